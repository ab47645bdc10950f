/*
 * Builds the starting state of a record list from the paged-list fields, the route's list type and
 * the default theme colour.
 */
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from '../widget/bill_row/state';

/** Consumption records (0), recharge records (1) or refund applications (2), 20 a page. */
export interface ChargeListState extends PagedListState<ItemState>, GlobalBaseState {
  listType: number;
}

export const ChargeListType = { consumption: 0, recharge: 1, refund: 2 } as const;

/** Route arguments of "chargeList". */
export interface ChargeListArgs {
  listType: (typeof ChargeListType)[keyof typeof ChargeListType];
}

/**
 * Only a missing listType falls back to consumption: refund (2) passes through. args itself must
 * be an object.
 */
export const initState = (args: ChargeListArgs): ChargeListState => ({
  ...firstPage(20),
  listType: args.listType ?? ChargeListType.consumption,
  themeColor: defaultThemeColor,
});
