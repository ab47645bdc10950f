/*
 * Declares the registration form's single action, which carries no payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: RegistAction, create: RegistActionCreator } = declareActions('RegistAction', {
  action: noPayload,
});
