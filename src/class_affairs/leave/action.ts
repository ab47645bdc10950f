import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';
import type { LeaveItem } from './model/leave_model';

export enum LeaveAction {
  /** The first page, as at the start; no control sends it. */
  action = 'LeaveAction.action',
  updatePageNo = 'LeaveAction.updatePageNo',
  onRefresh = 'LeaveAction.onRefresh',
  refresh = 'LeaveAction.refresh',
  onLoadMore = 'LeaveAction.onLoadMore',
  loadMore = 'LeaveAction.loadMore',
  onCancelLeave = 'LeaveAction.onCancelLeave',
  onOpenDetail = 'LeaveAction.onOpenDetail',
}

export const LeaveActionCreator = {
  action: () => action(LeaveAction.action),
  updatePageNo: (skipCount: number) => action(LeaveAction.updatePageNo, skipCount),
  onRefresh: () => action(LeaveAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(LeaveAction.refresh, page),
  onLoadMore: () => action(LeaveAction.onLoadMore),
  loadMore: (page: PageLoaded<ItemState>) => action(LeaveAction.loadMore, page),
  /** The request's id; the user is asked first. */
  onCancelLeave: (id: string) => action(LeaveAction.onCancelLeave, id),
  onOpenDetail: (item: LeaveItem) => action(LeaveAction.onOpenDetail, item),
};
