import type { RouteArgs } from '../../framework';
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

/** Consumption records (0), recharge records (1) or refund applications (2), 20 a page. */
export interface ChargeListState extends PagedListState<ItemState>, GlobalBaseState {
  listType: number;
}

export const ChargeListType = { consumption: 0, recharge: 1, refund: 2 } as const;

/** A route argument that is not a whole number opens the consumption records. */
export function readListType(args: RouteArgs): number {
  const v = args?.listType;
  return typeof v === 'number' && Number.isInteger(v) ? v : ChargeListType.consumption;
}

export const initState = (args: RouteArgs): ChargeListState => ({
  ...firstPage(20),
  listType: readListType(args),
  themeColor: defaultThemeColor,
});
