import { declareActions, noPayload } from '../../framework';
import type { PageLoaded, TabKey } from '../../extensions/paged_list';
import type { RefundAnswers } from '../refund_application';
import type { BaseModel } from '../../widget/zq_tabbar';
import type { RefundItemState } from './item/state';

export const { type: RefundListAction, create: RefundListActionCreator } = declareActions('RefundListAction', {
  onRefresh: noPayload,
  refresh: (page: PageLoaded<RefundItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<RefundItemState>) => page,
  /** The tab bar reports a tab (a swipe, a tap, or both for one tap). */
  onTabChanged: (tab: BaseModel) => tab,
  selectTab: (tab: TabKey) => tab,
  /** "再次申请": a new application for the record's order. */
  onApplyRefund: (answers: RefundAnswers) => answers,
});
