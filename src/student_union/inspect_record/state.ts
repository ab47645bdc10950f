/*
 * The records screen's state is a paged list plus the theme colour. It opens with a page size of
 * ten and ignores the route arguments.
 */
import type { RouteArgs } from '../../framework';
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

/** The records ten at a time, by offset. */
export interface InspectRecordState extends PagedListState<ItemState>, GlobalBaseState {}

export const initState = (_args: RouteArgs): InspectRecordState => ({ ...firstPage<ItemState>(10), themeColor: defaultThemeColor });
