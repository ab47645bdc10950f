import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';
import type { ListenClassModel } from './model/listen_class_model';

export enum ListenClassAction {
  onRefresh = 'ListenClassAction.onRefresh',
  onLoadMore = 'ListenClassAction.onLoadMore',
  refresh = 'ListenClassAction.refresh',
  loadMore = 'ListenClassAction.loadMore',
  onAdd = 'ListenClassAction.onAdd',
  onOpenDetail = 'ListenClassAction.onOpenDetail',
}

export const ListenClassActionCreator = {
  onRefresh: () => action(ListenClassAction.onRefresh),
  onLoadMore: () => action(ListenClassAction.onLoadMore),
  refresh: (page: PageLoaded<ItemState>) => action(ListenClassAction.refresh, page),
  loadMore: (page: PageLoaded<ItemState>) => action(ListenClassAction.loadMore, page),
  onAdd: () => action(ListenClassAction.onAdd),
  onOpenDetail: (model: ListenClassModel) => action(ListenClassAction.onOpenDetail, model),
};
