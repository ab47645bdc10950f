import { firstPage, type PagedListState } from '../../../extensions/paged_list';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { BaseModel } from '../../../widget/zq_tabbar2';
import type { ItemState } from '../../widget/bill_row/component';
import { BillType } from '../../model/charge_model';

/** The tabs by their key: ordinary recharges, then meal-package recharges. */
export const RechargeTab = { ordinary: 0, mealPackage: 1 } as const;

export const RECHARGE_TABS: readonly BaseModel[] = [
  { value: String(RechargeTab.ordinary), title: '普通充值' },
  { value: String(RechargeTab.mealPackage), title: '包餐充值' },
];

export function billTypeOf(tab: unknown): number {
  return tab === RechargeTab.mealPackage ? BillType.mealPackageRecharge : BillType.recharge;
}

/** Recharges under two tabs, 20 a page; `tab` is the selected one, the other's rows wait in `tabPages`. */
export interface ChargeListTabState extends PagedListState<ItemState>, GlobalBaseState {}

/** Route arguments of "chargeListTab": the personal centre hands {"listType": 1}; it always starts on the ordinary tab. */
export interface ChargeListTabArgs {
  listType?: number;
}

export const initState = (_args: ChargeListTabArgs): ChargeListTabState => ({
  ...firstPage(20),
  tab: RechargeTab.ordinary,
  themeColor: defaultThemeColor,
});
