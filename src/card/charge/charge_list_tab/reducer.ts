import { buildReducer } from '../../../framework';
import { applyPage, switchTab, type TabKey } from '../../../extensions/paged_list';
import { ChargeListTabAction } from './action';
import type { ChargeListTabState } from './state';

export const reducer = buildReducer<ChargeListTabState>({
  [ChargeListTabAction.refresh]: applyPage,
  [ChargeListTabAction.loadMore]: applyPage,
  [ChargeListTabAction.selectTab]: (state, { payload }) => switchTab(state, payload as TabKey),
});
