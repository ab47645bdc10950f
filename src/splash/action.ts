/*
 * Declares the splash screen's two actions, neither of which carries a payload.
 */
import { declareActions, noPayload } from '../framework';

export const { type: SplashAction, create: SplashActionCreator } = declareActions('SplashAction', {
  action: noPayload,
  toMainPage: noPayload,
});
