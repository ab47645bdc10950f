import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export enum MessageListAction {
  onRefresh = 'MessageListAction.onRefresh',
  onLoadMore = 'MessageListAction.onLoadMore',
  onReadNotice = 'MessageListAction.onReadNotice',
  refresh = 'MessageListAction.refresh',
  loadMore = 'MessageListAction.loadMore',
  onChangeIsExpand = 'MessageListAction.onChangeIsExpand',
  updatePageNo = 'MessageListAction.updatePageNo',
}

export const MessageListActionCreator = {
  onRefresh: () => action(MessageListAction.onRefresh),
  onLoadMore: () => action(MessageListAction.onLoadMore),
  onReadNotice: (id: string | undefined) => action(MessageListAction.onReadNotice, id),
  refresh: (page: PageLoaded<ItemState>) => action(MessageListAction.refresh, page),
  loadMore: (page: PageLoaded<ItemState>) => action(MessageListAction.loadMore, page),
  onChangeIsExpand: (id: string | undefined) => action(MessageListAction.onChangeIsExpand, id),
  updatePageNo: (skipCount: number) => action(MessageListAction.updatePageNo, skipCount),
};
