/*
 * Declares the entrance screen's two actions, neither of which carries data.
 */
import { declareActions, noPayload } from '../framework';

export const { type: EntranceAction, create: EntranceActionCreator } = declareActions('EntranceAction', {
  action: noPayload,
  openGrid: noPayload,
});
