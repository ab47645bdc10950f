/*
 * Declares the about page's single action, which carries no payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: AboutAction, create: AboutActionCreator } = declareActions('AboutAction', {
  action: noPayload,
});
