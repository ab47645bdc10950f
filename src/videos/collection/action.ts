/*
 * Declares a paged list's actions: payload-free requests to reload or continue, the loaded pages
 * handed to the reducer, and a directly set offset.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export const { type: MyCollectionAction, create: MyCollectionActionCreator } = declareActions('MyCollectionAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  loadMore: (page: PageLoaded<ItemState>) => page,
  updatePageNo: (skipCount: number) => skipCount,
});
