/*
 * Answers action with a copy of the state; toMainPage has no case here and is left to the effect.
 */
import { buildReducer, clone } from '../framework';
import { SplashAction, type SplashActionCreator } from './action';
import type { SplashState } from './state';

export const reducer = buildReducer<SplashState, typeof SplashActionCreator>({
  [SplashAction.action]: (state) => clone(state),
});
