import { declareActions, noPayload } from '../../../framework';
import type { ConsumStatisticsModel } from './model/consum_statistics_model';

export const { type: ConsumStatisticalAction, create: ConsumStatisticalActionCreator } = declareActions('ConsumStatisticalAction', {
  onRefresh: noPayload,
  /** The spending of the period, or none when the period has none to show. */
  onInitStatisticsModel: (model: ConsumStatisticsModel | undefined) => model,
  onInitStartTime: (date: string) => date,
  onInitEndTime: (date: string) => date,
});
