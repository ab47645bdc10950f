import type { RouteArgs } from '../../framework';
import { firstNumberedPage, type PageNumberListState } from '../../extensions/paged_list';
import { RefundStatus } from '../model/charge_model';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { BaseModel } from '../../widget/zq_tabbar';
import type { RefundItemModel } from './model/refund_item_model';

/** The four tabs by refund status. */
export const titleList: readonly BaseModel[] = [
  { value: String(RefundStatus.auditing), title: '待审核' },
  { value: String(RefundStatus.rejected), title: '驳回' },
  { value: String(RefundStatus.awaitingRefund), title: '待退款' },
  { value: String(RefundStatus.refunded), title: '已退款' },
];

/**
 * `tab` is the selected status; the other tabs' rows wait in `tabPages`. `list` and `pageIndex`
 * belong to the selected tab.
 */
export interface RefundAuditState extends PageNumberListState<RefundItemModel>, GlobalBaseState {
  /** Ids of the students of the teacher's classes; absent until they have loaded. */
  objectIds?: string[];
  /** Orders whose audit requests are running. */
  running: readonly string[];
  /** Orders whose payment failed or timed out: no button of theirs works until a reload shows them again. */
  held: readonly string[];
}

export const initState = (_args: RouteArgs): RefundAuditState => ({
  ...firstNumberedPage<RefundItemModel>(10),
  tab: RefundStatus.auditing,
  running: [],
  held: [],
  themeColor: defaultThemeColor,
});

/** Whether the row's buttons may start an audit. */
export function canAudit(state: Pick<RefundAuditState, 'running' | 'held'>, outTradeNo: string | undefined): boolean {
  return !!outTradeNo && !state.running.includes(outTradeNo) && !state.held.includes(outTradeNo);
}
