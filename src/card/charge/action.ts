import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export enum ChargeListAction {
  onRefresh = 'ChargeListAction.onRefresh',
  refresh = 'ChargeListAction.refresh',
  onLoadMore = 'ChargeListAction.onLoadMore',
  loadMore = 'ChargeListAction.loadMore',
}

export const ChargeListActionCreator = {
  onRefresh: () => action(ChargeListAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(ChargeListAction.refresh, page),
  onLoadMore: () => action(ChargeListAction.onLoadMore),
  loadMore: (page: PageLoaded<ItemState>) => action(ChargeListAction.loadMore, page),
};
