import { buildReducer, clone } from '../../../../framework';
import { ListenClassScoreAction } from './action';
import type { ScoreTotalModel } from './model/score_total_model';
import type { ListenClassScoreState } from './state';

export const reducer = buildReducer<ListenClassScoreState>({
  [ListenClassScoreAction.onInitScoreTotalModel]: (state, { payload }) => clone(state, { scoreTotalModel: payload as ScoreTotalModel }),
  [ListenClassScoreAction.onChangeMerit]: (state, { payload }) => clone(state, { meritController: payload as string }),
  [ListenClassScoreAction.onChangeDefect]: (state, { payload }) => clone(state, { defectController: payload as string }),
});
