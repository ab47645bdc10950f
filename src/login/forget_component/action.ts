/*
 * Declares the find-password form's one action, which carries no payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: LoginForgetAction, create: LoginForgetActionCreator } = declareActions('LoginForgetAction', {
  action: noPayload,
});
