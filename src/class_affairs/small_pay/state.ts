import type { RouteArgs } from '../../framework';
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

export interface SmallPayState extends PagedListState<ItemState>, GlobalBaseState {
  /** The text being typed in the search box. */
  filterController: string;
  /** The search last submitted: every load sends this, never the text being typed. */
  filter: string;
}

export const initState = (_args: RouteArgs): SmallPayState => ({
  ...firstPage<ItemState>(10),
  filterController: '',
  filter: '',
  themeColor: defaultThemeColor,
});
