/*
 * Declares the agreement page's single action, which carries no payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: AgreementAction, create: AgreementActionCreator } = declareActions('AgreementAction', {
  action: noPayload,
});
