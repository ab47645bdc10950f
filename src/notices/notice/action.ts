import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';
import type { NoticeModel } from './model/personal_notice_model';

export enum NoticeListAction {
  onRefresh = 'NoticeListAction.onRefresh',
  onLoadMore = 'NoticeListAction.onLoadMore',
  onAllsRead = 'NoticeListAction.onAllsRead',
  onReadNotice = 'NoticeListAction.onReadNotice',
  refresh = 'NoticeListAction.refresh',
  loadMore = 'NoticeListAction.loadMore',
  updatePageNo = 'NoticeListAction.updatePageNo',
}

export const NoticeListActionCreator = {
  onRefresh: () => action(NoticeListAction.onRefresh),
  onLoadMore: () => action(NoticeListAction.onLoadMore),
  onAllsRead: () => action(NoticeListAction.onAllsRead),
  onReadNotice: (notice: NoticeModel) => action(NoticeListAction.onReadNotice, notice),
  refresh: (page: PageLoaded<ItemState>) => action(NoticeListAction.refresh, page),
  loadMore: (page: PageLoaded<ItemState>) => action(NoticeListAction.loadMore, page),
  updatePageNo: (skipCount: number) => action(NoticeListAction.updatePageNo, skipCount),
};
