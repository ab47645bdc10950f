import { buildReducer } from '../../framework';
import { applyPage, type PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from '../charge/item/component';
import { BaoCanRecordListAction } from './action';
import type { BaoCanRecordListState } from './state';

export const reducer = buildReducer<BaoCanRecordListState>({
  [BaoCanRecordListAction.refresh]: applyPage,
  [BaoCanRecordListAction.loadMore]: applyPage,
  [BaoCanRecordListAction.switched]: (state, { type, payload }) => {
    const { listType, page } = payload as { listType: number; page: PageLoaded<ItemState> };
    return { ...applyPage(state, { type, payload: page }), listType };
  },
});
