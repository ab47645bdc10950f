import { buildReducer, clone } from '../../framework';
import { LoginComponentAction } from './action';
import type { LoginComponentState } from './state';

export const reducer = buildReducer<LoginComponentState>({
  [LoginComponentAction.action]: (state) => clone(state),
});
