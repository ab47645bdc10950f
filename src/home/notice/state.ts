import type { RouteArgs } from '../../framework';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import { RefreshController } from '../../widget/refresh_list/refresh_controller';
import type { ItemState } from './item/state';

export interface NoticeListState extends GlobalBaseState {
  /** The rows, in server order. */
  list: ItemState[];
  refreshController: RefreshController;
  /** Offset ("SkipCount") of the next page. */
  skipCount: number;
  /** Sent as "MaxResultCount". */
  pageSize: number;
}

// Opened with no arguments or with {"type": 2}: both show the same list, so none is read.
export const initState = (_args: RouteArgs): NoticeListState => ({
  list: [],
  refreshController: new RefreshController(),
  skipCount: 0,
  pageSize: 10,
  themeColor: defaultThemeColor,
});
