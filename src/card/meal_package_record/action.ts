import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from '../widget/bill_row/component';

export const { type: BaoCanRecordListAction, create: BaoCanRecordListActionCreator } = declareActions('BaoCanRecordListAction', {
  action: noPayload,
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<ItemState>) => page,
  getBuildDetail: noPayload,
  /** The app-bar control: the other bill type. */
  onSwitchType: noPayload,
  /** The other type's first page arrived: type and rows change together. */
  switched: (listType: number, page: PageLoaded<ItemState>) => ({ listType, page }),
});
