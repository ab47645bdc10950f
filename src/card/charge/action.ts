/*
 * Declares the bill list's actions: the two requests carry nothing, while their answers carry a
 * loaded page of rows.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from '../widget/bill_row/state';

export const { type: ChargeListAction, create: ChargeListActionCreator } = declareActions('ChargeListAction', {
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<ItemState>) => page,
});
