import { buildReducer, clone } from '../framework';
import { ListAction } from './action';
import type { ItemState } from './item_component/state';
import type { ListState } from './state';

export const reducer = buildReducer<ListState>({
  [ListAction.action]: (state) => clone(state),
  [ListAction.initList]: (state, { payload }) => clone(state, { list: (payload as ItemState[] | undefined) ?? [] }),
});
