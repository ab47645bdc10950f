import { buildReducer, clone } from '../framework';
import { SplashAction } from './action';
import type { SplashState } from './state';

export const reducer = buildReducer<SplashState>({
  [SplashAction.action]: (state) => clone(state),
});
