/*
 * Stores a refreshed first page and a further page through the same applyPage, so both list
 * actions share one rule.
 */
import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { ChargeListAction, type ChargeListActionCreator } from './action';
import type { ChargeListState } from './state';

export const reducer = buildReducer<ChargeListState, typeof ChargeListActionCreator>({
  [ChargeListAction.refresh]: applyPage,
  [ChargeListAction.loadMore]: applyPage,
});
