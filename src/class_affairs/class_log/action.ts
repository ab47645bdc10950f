import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export enum ClassLogAction {
  action = 'ClassLogAction.action',
  onRefresh = 'ClassLogAction.onRefresh',
  refresh = 'ClassLogAction.refresh',
  onLoadMore = 'ClassLogAction.onLoadMore',
  loadMore = 'ClassLogAction.loadMore',
  onInitStartTime = 'ClassLogAction.onInitStartTime',
  onInitEndTime = 'ClassLogAction.onInitEndTime',
}

export const ClassLogActionCreator = {
  /** Reloads the first page (after a date was picked). */
  onAction: () => action(ClassLogAction.action),
  onRefresh: () => action(ClassLogAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(ClassLogAction.refresh, page),
  onLoadMore: () => action(ClassLogAction.onLoadMore),
  loadMore: (page: PageLoaded<ItemState>) => action(ClassLogAction.loadMore, page),
  onInitStartTime: (date: string) => action(ClassLogAction.onInitStartTime, date),
  onInitEndTime: (date: string) => action(ClassLogAction.onInitEndTime, date),
};
