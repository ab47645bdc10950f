import { action } from '../../../framework';
import type { ConsumStatisticsModel } from './model/consum_statistics_model';

export enum ConsumStatisticalAction {
  onRefresh = 'ConsumStatisticalAction.onRefresh',
  /** The spending of the period, or none when the period has none to show. */
  onInitStatisticsModel = 'ConsumStatisticalAction.onInitStatisticsModel',
  onInitStartTime = 'ConsumStatisticalAction.onInitStartTime',
  onInitEndTime = 'ConsumStatisticalAction.onInitEndTime',
}

export const ConsumStatisticalActionCreator = {
  onRefresh: () => action(ConsumStatisticalAction.onRefresh),
  onInitStatisticsModel: (model: ConsumStatisticsModel | undefined) => action(ConsumStatisticalAction.onInitStatisticsModel, model),
  onInitStartTime: (date: string) => action(ConsumStatisticalAction.onInitStartTime, date),
  onInitEndTime: (date: string) => action(ConsumStatisticalAction.onInitEndTime, date),
};
