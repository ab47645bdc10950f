import { declareActions, noPayload } from '../../framework';
import type { PageLoaded, TabKey } from '../../extensions/paged_list';
import type { BaseModel } from '../../widget/zq_tabbar';
import type { RefundItemModel } from './model/refund_item_model';

export const { type: RefundAuditAction, create: RefundAuditActionCreator } = declareActions('RefundAuditAction', {
  onRefresh: noPayload,
  refresh: (page: PageLoaded<RefundItemModel>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<RefundItemModel>) => page,
  /** "同意": asks, then agrees and pays back. */
  agreeHandleAction: (item: RefundItemModel) => item,
  /** "驳回": asks for the reason, then rejects. */
  rejectHandleAction: (item: RefundItemModel) => item,
  initObjectIds: (ids: string[]) => ids,
  /** The tab bar reports a tab (a swipe, a tap, or both for one tap). */
  onTabChanged: (tab: BaseModel) => tab,
  selectTab: (tab: TabKey) => tab,
  /** An order's requests start (true) or end (false). */
  setRunning: (outTradeNo: string, running: boolean) => ({ outTradeNo, running }),
  /** An order whose payment did not go through. */
  hold: (outTradeNo: string) => outTradeNo,
});
