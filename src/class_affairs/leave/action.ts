import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';
import type { LeaveItem } from './model/leave_model';

export const { type: LeaveAction, create: LeaveActionCreator } = declareActions('LeaveAction', {
  /** The first page, as at the start; no control sends it. */
  action: noPayload,
  updatePageNo: (skipCount: number) => skipCount,
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<ItemState>) => page,
  /** The request's id; the user is asked first. */
  onCancelLeave: (id: string) => id,
  onOpenDetail: (item: LeaveItem) => item,
});
