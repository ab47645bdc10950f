/*
 * Declares the login form's one action, which carries no payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: LoginComponentAction, create: LoginComponentActionCreator } = declareActions('LoginComponentAction', {
  action: noPayload,
});
