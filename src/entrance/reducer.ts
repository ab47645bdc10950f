import { buildReducer, clone } from '../framework';
import { EntranceAction } from './action';
import type { EntranceState } from './state';

export const reducer = buildReducer<EntranceState>({
  [EntranceAction.action]: (state) => clone(state),
});
