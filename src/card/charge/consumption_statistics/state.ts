import type { RouteArgs } from '../../../framework';
import { dateTimeText } from '../../../extensions/format';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import { RefreshController } from '../../../extensions/refresh_controller';
import type { ConsumStatisticsModel } from './model/consum_statistics_model';

export interface ConsumStatisticalState extends GlobalBaseState {
  /** The spending of the period shown; none until a load succeeds, and none again once the dates change. */
  statisticsModel?: ConsumStatisticsModel;
  /** "yyyy-MM-dd"; at first the first day of this month. */
  startTime: string;
  /** At first the present moment in full ("yyyy-MM-dd HH:mm:ss.SSS"); "yyyy-MM-dd" once picked. */
  endTime: string;
  refreshController: RefreshController;
}

export function initState(_args: RouteArgs, now: Date = new Date()): ConsumStatisticalState {
  const end = dateTimeText(now);
  return {
    startTime: `${end.slice(0, 7)}-01`,
    endTime: end,
    refreshController: new RefreshController(),
    themeColor: defaultThemeColor,
  };
}
