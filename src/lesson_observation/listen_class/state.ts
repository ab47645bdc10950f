import type { RouteArgs } from '../../framework';
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

/** The rows in answer order (`list`), the next "SkipCount" and the page size. */
export interface ListenClassState extends PagedListState<ItemState>, GlobalBaseState {}

export const PAGE_SIZE = 10;

export const initState = (_args: RouteArgs): ListenClassState => ({
  ...firstPage<ItemState>(PAGE_SIZE),
  themeColor: defaultThemeColor,
});
