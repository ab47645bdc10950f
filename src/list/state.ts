/*
 * Holds the list page's rows and colour; it starts with no rows, and the effect supplies them on
 * start.
 */
import type { RouteArgs } from '../framework';
import type { GlobalBaseState } from '../store/global_state';
import { defaultThemeColor } from '../res/colors';
import type { ItemState } from './item_component/state';

export interface ListState extends GlobalBaseState {
  list: ItemState[];
}

export const initState = (_args: RouteArgs): ListState => ({ list: [], themeColor: defaultThemeColor });
