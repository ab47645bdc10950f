import { buildReducer } from '../../framework';
import { applyPage, switchTab, type TabKey } from '../../extensions/paged_list';
import { RefundListAction } from './action';
import type { RefundListState } from './state';

export const reducer = buildReducer<RefundListState>({
  [RefundListAction.refresh]: applyPage,
  [RefundListAction.loadMore]: applyPage,
  [RefundListAction.selectTab]: (state, { payload }) => switchTab(state, payload as TabKey),
});
