import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { BillType } from '../model/charge_model';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from '../widget/bill_row/component';

/** Meal-package bills of one type, 20 a page: consumption (8) or recharges (9). */
export interface BaoCanRecordListState extends PagedListState<ItemState>, GlobalBaseState {
  /** The bill type shown; it changes together with the rows. */
  listType: number;
}

export const PAGE_SIZE = 20;

/** Route arguments of "BaoCanRecordListPage": the bill type to show first. */
export interface BaoCanRecordListArgs {
  listType: number;
}

export const initState = (args: BaoCanRecordListArgs): BaoCanRecordListState => ({
  ...firstPage<ItemState>(PAGE_SIZE),
  listType: args.listType ?? BillType.mealPackageConsumption,
  themeColor: defaultThemeColor,
});

/** The other type the app-bar switch shows: 8 and 9 swap, anything else goes to 8. */
export function otherType(listType: number): number {
  return listType === BillType.mealPackageConsumption ? BillType.mealPackageRecharge : BillType.mealPackageConsumption;
}

export function titleOf(listType: number): string {
  if (listType === BillType.mealPackageConsumption) return '包餐消费记录';
  if (listType === BillType.mealPackageRecharge) return '包餐充值记录';
  return '消费记录';
}

export function emptyTextOf(listType: number): string {
  const kind = listType === BillType.mealPackageConsumption ? '包餐消费' : listType === BillType.mealPackageRecharge ? '包餐充值' : '退款';
  return `没有${kind}记录`;
}
