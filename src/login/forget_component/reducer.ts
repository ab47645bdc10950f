import { buildReducer, clone } from '../../framework';
import { LoginForgetAction } from './action';
import type { LoginForgetState } from './state';

export const reducer = buildReducer<LoginForgetState>({
  [LoginForgetAction.action]: (state) => clone(state),
});
