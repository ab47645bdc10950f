/*
 * Declares the information screen's single action, which carries no payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: InformationAction, create: InformationActionCreator } = declareActions('InformationAction', {
  action: noPayload,
});
