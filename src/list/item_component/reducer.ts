import { buildReducer, clone } from '../../framework';
import { ItemAction } from './action';
import type { ItemState } from './state';

export const reducer = buildReducer<ItemState>({
  [ItemAction.action]: (state) => clone(state),
});
