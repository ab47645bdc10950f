import { action } from '../../framework';
import type { PageLoaded, TabKey } from '../../extensions/paged_list';
import type { BaseModel } from '../../widget/zq_tabbar';
import type { RefundItemModel } from './model/refund_item_model';

export enum RefundAuditAction {
  onRefresh = 'RefundAuditAction.onRefresh',
  refresh = 'RefundAuditAction.refresh',
  onLoadMore = 'RefundAuditAction.onLoadMore',
  loadMore = 'RefundAuditAction.loadMore',
  /** "同意": asks, then agrees and pays back. */
  agreeHandleAction = 'RefundAuditAction.agreeHandleAction',
  /** "驳回": asks for the reason, then rejects. */
  rejectHandleAction = 'RefundAuditAction.rejectHandleAction',
  initObjectIds = 'RefundAuditAction.initObjectIds',
  /** The tab bar reports a tab (a swipe, a tap, or both for one tap). */
  onTabChanged = 'RefundAuditAction.onTabChanged',
  selectTab = 'RefundAuditAction.selectTab',
  /** An order's requests start (true) or end (false). */
  setRunning = 'RefundAuditAction.setRunning',
  /** An order whose payment did not go through. */
  hold = 'RefundAuditAction.hold',
}

export const RefundAuditActionCreator = {
  onRefresh: () => action(RefundAuditAction.onRefresh),
  refresh: (page: PageLoaded<RefundItemModel>) => action(RefundAuditAction.refresh, page),
  onLoadMore: () => action(RefundAuditAction.onLoadMore),
  loadMore: (page: PageLoaded<RefundItemModel>) => action(RefundAuditAction.loadMore, page),
  agreeHandleAction: (item: RefundItemModel) => action(RefundAuditAction.agreeHandleAction, item),
  rejectHandleAction: (item: RefundItemModel) => action(RefundAuditAction.rejectHandleAction, item),
  initObjectIds: (ids: string[]) => action(RefundAuditAction.initObjectIds, ids),
  onTabChanged: (tab: BaseModel) => action(RefundAuditAction.onTabChanged, tab),
  selectTab: (tab: TabKey) => action(RefundAuditAction.selectTab, tab),
  setRunning: (outTradeNo: string, running: boolean) => action(RefundAuditAction.setRunning, { outTradeNo, running }),
  hold: (outTradeNo: string) => action(RefundAuditAction.hold, outTradeNo),
};
