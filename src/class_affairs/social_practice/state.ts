/*
 * The screen's state joins the paged list's fields with the global ones; it starts from
 * firstPage(10) and the default colour, and the route arguments are not used.
 */
import type { RouteArgs } from '../../framework';
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

export interface SocialPracticeState extends PagedListState<ItemState>, GlobalBaseState {}

export const initState = (_args: RouteArgs): SocialPracticeState => ({ ...firstPage<ItemState>(10), themeColor: defaultThemeColor });
