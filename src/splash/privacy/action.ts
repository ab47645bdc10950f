import { action } from '../../framework';
import type { PrivacyDialog } from './state';

export enum PrivacyAction {
  action = 'PrivacyAction.action',
  showCustomerDialog = 'PrivacyAction.showCustomerDialog',
  pushRootWidget = 'PrivacyAction.pushRootWidget',
  exitApp = 'PrivacyAction.exitApp',
  openPrivacyPolicy = 'PrivacyAction.openPrivacyPolicy',
}

export const PrivacyActionCreator = {
  onAction: () => action(PrivacyAction.action),
  showCustomerDialog: (dialog: PrivacyDialog) => action(PrivacyAction.showCustomerDialog, dialog),
  pushRootWidget: () => action(PrivacyAction.pushRootWidget),
  exitApp: () => action(PrivacyAction.exitApp),
  openPrivacyPolicy: () => action(PrivacyAction.openPrivacyPolicy),
};
