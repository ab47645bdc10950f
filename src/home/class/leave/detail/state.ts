import type { RouteArgs } from '../../../../framework';
import { defaultThemeColor } from '../../../../res/colors';
import type { GlobalBaseState } from '../../../../store/global_state';
import { RefreshController } from '../../../../widget/refresh_list/refresh_controller';
import { LeaveItem } from '../model/leave_model';

export interface LeaveDetailState extends GlobalBaseState {
  /** What the page was opened with: only its id is read. */
  argumentModel: LeaveItem;
  /** The fetched record, the only one shown. */
  detailModel?: LeaveItem;
  /** Nothing reads it. */
  switchValue: boolean;
  /** The last fetch failed: the page says so and can be pulled to try again. */
  loadFailed: boolean;
  refreshController: RefreshController;
}

// A push notification hands a plain map, the records a read record: both read the same way.
export const initState = (args: RouteArgs): LeaveDetailState => ({
  argumentModel: LeaveItem.fromJson(args.detailModel),
  switchValue: false,
  loadFailed: false,
  refreshController: new RefreshController(),
  themeColor: defaultThemeColor,
});
