/*
 * Copies each payload into a new state: a loaded model is stored as it is, and a picked date
 * replaces one end of the period.
 */
import { buildReducer, clone } from '../../../framework';
import { ConsumStatisticalAction, type ConsumStatisticalActionCreator } from './action';
import type { ConsumStatisticalState } from './state';

// New dates drop the old period's figures: they never show under the new period.
export const reducer = buildReducer<ConsumStatisticalState, typeof ConsumStatisticalActionCreator>({
  [ConsumStatisticalAction.onInitStatisticsModel]: (state, { payload }) =>
    clone(state, { statisticsModel: payload }),
  // The chart then stays away until a load for the new period brings a model.
  [ConsumStatisticalAction.onInitStartTime]: (state, { payload }) => clone(state, { startTime: payload, statisticsModel: undefined }),
  [ConsumStatisticalAction.onInitEndTime]: (state, { payload }) => clone(state, { endTime: payload, statisticsModel: undefined }),
});
