/*
 * Applies loaded pages and tab choices to the paged state; first and later pages share one
 * function, so the payload must tell them apart.
 */
import { buildReducer } from '../../../framework';
import { applyPage, switchTab } from '../../../extensions/paged_list';
import { ChargeListTabAction, type ChargeListTabActionCreator } from './action';
import type { ChargeListTabState } from './state';

export const reducer = buildReducer<ChargeListTabState, typeof ChargeListTabActionCreator>({
  [ChargeListTabAction.refresh]: applyPage,
  [ChargeListTabAction.loadMore]: applyPage,
  [ChargeListTabAction.selectTab]: (state, { payload }) => switchTab(state, payload),
});
