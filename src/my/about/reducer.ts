import { buildReducer, clone } from '../../framework';
import { AboutAction } from './action';
import type { AboutState } from './state';

export const reducer = buildReducer<AboutState>({
  [AboutAction.action]: (state) => clone(state),
});
