/*
 * Declares the actions of the class log list, pairing payload-free triggers with actions that
 * carry a loaded page or a date text; the payload functions return their argument unchanged.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export const { type: ClassLogAction, create: ClassLogActionCreator } = declareActions('ClassLogAction', {
  /** Reloads the first page (after a date was picked). */
  action: noPayload,
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<ItemState>) => page,
  onInitStartTime: (date: string) => date,
  onInitEndTime: (date: string) => date,
});
