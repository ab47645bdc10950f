/*
 * Puts loaded pages and the chosen tab into the list's state; first and later pages share one
 * handler, so the page itself must tell them apart.
 */
import { buildReducer } from '../../framework';
import { applyPage, switchTab } from '../../extensions/paged_list';
import { RefundListAction, type RefundListActionCreator } from './action';
import type { RefundListState } from './state';

export const reducer = buildReducer<RefundListState, typeof RefundListActionCreator>({
  [RefundListAction.refresh]: applyPage,
  [RefundListAction.loadMore]: applyPage,
  [RefundListAction.selectTab]: (state, { payload }) => switchTab(state, payload),
});
