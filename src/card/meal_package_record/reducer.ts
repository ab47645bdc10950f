/*
 * Applies loaded bill pages to the list state, whether they refresh, extend or replace the rows
 * shown.
 */
import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { BaoCanRecordListAction, type BaoCanRecordListActionCreator } from './action';
import type { BaoCanRecordListState } from './state';

export const reducer = buildReducer<BaoCanRecordListState, typeof BaoCanRecordListActionCreator>({
  [BaoCanRecordListAction.refresh]: applyPage,
  [BaoCanRecordListAction.loadMore]: applyPage,
  [BaoCanRecordListAction.switched]: (state, { type, payload }) => {
    const { listType, page } = payload;
    // Type and rows land in one new state, so no render pairs one type's title with the other's
    // rows.
    return { ...applyPage(state, { type, payload: page }), listType };
  },
});
