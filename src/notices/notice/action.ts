/*
 * Declares the messages of the personal notice list: gestures for the effect and loaded pages for
 * the state.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';
import type { NoticeModel } from './model/personal_notice_model';

export const { type: NoticeListAction, create: NoticeListActionCreator } = declareActions('NoticeListAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onAllsRead: noPayload,
  // Carries the whole notice, as the detail screen is opened with its type text besides its id.
  onReadNotice: (notice: NoticeModel) => notice,
  refresh: (page: PageLoaded<ItemState>) => page,
  loadMore: (page: PageLoaded<ItemState>) => page,
  updatePageNo: (skipCount: number) => skipCount,
});
