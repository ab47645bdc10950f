/*
 * Declares the class menu's one action, which carries no payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: ClassRootAction, create: ClassRootActionCreator } = declareActions('ClassRootAction', {
  // Nothing sends it.
  action: noPayload,
});
