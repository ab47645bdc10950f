import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from '../charge/item/component';

export enum BaoCanRecordListAction {
  action = 'BaoCanRecordListAction.action',
  onRefresh = 'BaoCanRecordListAction.onRefresh',
  refresh = 'BaoCanRecordListAction.refresh',
  onLoadMore = 'BaoCanRecordListAction.onLoadMore',
  loadMore = 'BaoCanRecordListAction.loadMore',
  getBuildDetail = 'BaoCanRecordListAction.getBuildDetail',
  /** The app-bar control: the other bill type. */
  onSwitchType = 'BaoCanRecordListAction.onSwitchType',
  /** The other type's first page arrived: type and rows change together. */
  switched = 'BaoCanRecordListAction.switched',
}

export const BaoCanRecordListActionCreator = {
  onAction: () => action(BaoCanRecordListAction.action),
  onRefresh: () => action(BaoCanRecordListAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(BaoCanRecordListAction.refresh, page),
  onLoadMore: () => action(BaoCanRecordListAction.onLoadMore),
  loadMore: (page: PageLoaded<ItemState>) => action(BaoCanRecordListAction.loadMore, page),
  getBuildDetail: () => action(BaoCanRecordListAction.getBuildDetail),
  onSwitchType: () => action(BaoCanRecordListAction.onSwitchType),
  switched: (listType: number, page: PageLoaded<ItemState>) => action(BaoCanRecordListAction.switched, { listType, page }),
};
