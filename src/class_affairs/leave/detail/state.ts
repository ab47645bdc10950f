import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import { RefreshController } from '../../../extensions/refresh_controller';
import type { LeaveItem } from '../model/leave_model';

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

/** Route arguments of "LeaveDetailPage": the records hand the tapped record, a push notification one holding its id. */
export interface LeaveDetailArgs {
  detailModel: LeaveItem;
}

export const initState = (args: LeaveDetailArgs): LeaveDetailState => ({
  argumentModel: args.detailModel ?? {},
  switchValue: false,
  loadFailed: false,
  refreshController: new RefreshController(),
  themeColor: defaultThemeColor,
});
