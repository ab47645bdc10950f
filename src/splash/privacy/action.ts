/*
 * Declares the consent screen's actions; showCustomerDialog alone carries data, the dialog that is
 * to be open next.
 */
import { declareActions, noPayload } from '../../framework';
import type { PrivacyDialog } from './state';

export const { type: PrivacyAction, create: PrivacyActionCreator } = declareActions('PrivacyAction', {
  action: noPayload,
  showCustomerDialog: (dialog: PrivacyDialog) => dialog,
  pushRootWidget: noPayload,
  exitApp: noPayload,
  openPrivacyPolicy: noPayload,
});
