/*
 * Declares the messages of the school and exam notice list: gestures and lifts from the rows for
 * the effect or reducer, and loaded pages on their way into the state.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export const { type: MessageListAction, create: MessageListActionCreator } = declareActions('MessageListAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onReadNotice: (id: string | undefined) => id,
  refresh: (page: PageLoaded<ItemState>) => page,
  loadMore: (page: PageLoaded<ItemState>) => page,
  onChangeIsExpand: (id: string | undefined) => id,
  updatePageNo: (skipCount: number) => skipCount,
});
