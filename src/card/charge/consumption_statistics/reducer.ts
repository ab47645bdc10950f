import { buildReducer, clone } from '../../../framework';
import { ConsumStatisticalAction } from './action';
import type { ConsumStatisticsModel } from './model/consum_statistics_model';
import type { ConsumStatisticalState } from './state';

// New dates drop the old period's figures: they never show under the new period.
export const reducer = buildReducer<ConsumStatisticalState>({
  [ConsumStatisticalAction.onInitStatisticsModel]: (state, { payload }) =>
    clone(state, { statisticsModel: payload as ConsumStatisticsModel | undefined }),
  [ConsumStatisticalAction.onInitStartTime]: (state, { payload }) => clone(state, { startTime: payload as string, statisticsModel: undefined }),
  [ConsumStatisticalAction.onInitEndTime]: (state, { payload }) => clone(state, { endTime: payload as string, statisticsModel: undefined }),
});
