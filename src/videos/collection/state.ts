import type { RouteArgs } from '../../framework';
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

/** The favourites in the order of the answers (`list`), the next "SkipCount", 20 a page. */
export interface MyCollectionState extends PagedListState<ItemState>, GlobalBaseState {}

export const initState = (_args: RouteArgs): MyCollectionState => ({ ...firstPage(20), themeColor: defaultThemeColor });
