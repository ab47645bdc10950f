/*
 * Declares the list's actions: `onRefresh` and `onLoadMore` carry nothing, `refresh` and
 * `loadMore` carry a loaded page of item states, and `onOpenDetail` carries the chosen model.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';
import type { ListenClassModel } from './model/listen_class_model';

export const { type: ListenClassAction, create: ListenClassActionCreator } = declareActions('ListenClassAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  loadMore: (page: PageLoaded<ItemState>) => page,
  onAdd: noPayload,
  onOpenDetail: (model: ListenClassModel) => model,
});
