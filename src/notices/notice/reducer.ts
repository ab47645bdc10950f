/*
 * Folds loaded pages into the list state. A refresh and a load-more both go to applyPage, so no
 * difference between the two is made here.
 */
import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { NoticeListAction, type NoticeListActionCreator } from './action';
import type { NoticeListState } from './state';

export const reducer = buildReducer<NoticeListState, typeof NoticeListActionCreator>({
  [NoticeListAction.refresh]: applyPage,
  [NoticeListAction.loadMore]: applyPage,
  // No control sends it: the loads set the offset themselves.
  [NoticeListAction.updatePageNo]: (state, { payload }) => clone(state, { skipCount: payload }),
});
