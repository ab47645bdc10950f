import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export enum MyCollectionAction {
  onRefresh = 'MyCollectionAction.onRefresh',
  onLoadMore = 'MyCollectionAction.onLoadMore',
  refresh = 'MyCollectionAction.refresh',
  loadMore = 'MyCollectionAction.loadMore',
  updatePageNo = 'MyCollectionAction.updatePageNo',
}

export const MyCollectionActionCreator = {
  onRefresh: () => action(MyCollectionAction.onRefresh),
  onLoadMore: () => action(MyCollectionAction.onLoadMore),
  refresh: (page: PageLoaded<ItemState>) => action(MyCollectionAction.refresh, page),
  loadMore: (page: PageLoaded<ItemState>) => action(MyCollectionAction.loadMore, page),
  updatePageNo: (skipCount: number) => action(MyCollectionAction.updatePageNo, skipCount),
};
