import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { SmallPayAction } from './action';
import type { SmallPayState } from './state';

export const reducer = buildReducer<SmallPayState>({
  [SmallPayAction.refresh]: applyPage,
  [SmallPayAction.loadMore]: applyPage,
  [SmallPayAction.onChangeFilter]: (state, { payload }) => clone(state, { filterController: payload as string }),
  [SmallPayAction.submitFilter]: (state) => clone(state, { filter: state.filterController }),
});
