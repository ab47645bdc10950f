import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

/** The rows in server order, the next "SkipCount", the page size ("MaxResultCount") and the list's controller. */
export interface NoticeListState extends PagedListState<ItemState>, GlobalBaseState {}

/** Route arguments of "NoticeListPage": opened with none or with {"type": 2}; both show the same list, so none is read. */
export interface NoticeListArgs {
  type?: number;
}

export const initState = (_args: NoticeListArgs): NoticeListState => ({ ...firstPage(10), themeColor: defaultThemeColor });
