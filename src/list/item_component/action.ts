/*
 * Declares the two actions of a list row, neither with a payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: ItemAction, create: ItemActionCreator } = declareActions('ItemAction', {
  action: noPayload,
  changeThemeColor: noPayload,
});
