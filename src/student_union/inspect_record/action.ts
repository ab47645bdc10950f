import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export enum InspectRecordAction {
  onRefresh = 'InspectRecordAction.onRefresh',
  refresh = 'InspectRecordAction.refresh',
  onLoadMore = 'InspectRecordAction.onLoadMore',
  loadMore = 'InspectRecordAction.loadMore',
}

export const InspectRecordActionCreator = {
  onRefresh: () => action(InspectRecordAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(InspectRecordAction.refresh, page),
  onLoadMore: () => action(InspectRecordAction.onLoadMore),
  loadMore: (page: PageLoaded<ItemState>) => action(InspectRecordAction.loadMore, page),
};
