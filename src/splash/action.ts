import { action } from '../framework';

export enum SplashAction {
  action = 'SplashAction.action',
  toMainPage = 'SplashAction.toMainPage',
}

export const SplashActionCreator = {
  onAction: () => action(SplashAction.action),
  onToMainPage: () => action(SplashAction.toMainPage),
};
