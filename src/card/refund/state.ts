import type { RouteArgs } from '../../framework';
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { BaseModel } from '../../widget/zq_tabbar';
import type { RefundItemState } from './item/state';

/** Refunds of consumption, then refunds of recharges. */
export const RefundTab = { consumption: 0, recharge: 1 } as const;

export const REFUND_TABS: readonly BaseModel[] = [
  { value: String(RefundTab.consumption), title: '消费退款' },
  { value: String(RefundTab.recharge), title: '充值退款' },
];

/** The selected tab is `tab`; the other's rows wait in `tabPages`. 20 a page. */
export interface RefundListState extends PagedListState<RefundItemState>, GlobalBaseState {}

export const initState = (_args: RouteArgs): RefundListState => ({
  ...firstPage(20),
  tab: RefundTab.consumption,
  themeColor: defaultThemeColor,
});
