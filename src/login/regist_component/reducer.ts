import { buildReducer, clone } from '../../framework';
import { RegistAction } from './action';
import type { RegistState } from './state';

export const reducer = buildReducer<RegistState>({
  [RegistAction.action]: (state) => clone(state),
});
