import { action } from '../../framework';
import type { PageLoaded, TabKey } from '../../extensions/paged_list';
import type { RefundAnswers } from '../refund_application';
import type { BaseModel } from '../../widget/zq_tabbar';
import type { RefundItemState } from './item/state';

export enum RefundListAction {
  onRefresh = 'RefundListAction.onRefresh',
  refresh = 'RefundListAction.refresh',
  onLoadMore = 'RefundListAction.onLoadMore',
  loadMore = 'RefundListAction.loadMore',
  /** The tab bar reports a tab (a swipe, a tap, or both for one tap). */
  onTabChanged = 'RefundListAction.onTabChanged',
  selectTab = 'RefundListAction.selectTab',
  /** "再次申请": a new application for the record's order. */
  onApplyRefund = 'RefundListAction.onApplyRefund',
}

export const RefundListActionCreator = {
  onRefresh: () => action(RefundListAction.onRefresh),
  refresh: (page: PageLoaded<RefundItemState>) => action(RefundListAction.refresh, page),
  onLoadMore: () => action(RefundListAction.onLoadMore),
  loadMore: (page: PageLoaded<RefundItemState>) => action(RefundListAction.loadMore, page),
  onTabChanged: (tab: BaseModel) => action(RefundListAction.onTabChanged, tab),
  selectTab: (tab: TabKey) => action(RefundListAction.selectTab, tab),
  onApplyRefund: (answers: RefundAnswers) => action(RefundListAction.onApplyRefund, answers),
};
