/*
 * Keeps the loaded summary and the two comment texts, each action replacing one field in a cloned
 * state. Submission has no entry because the effect handles it without changing the state.
 */
import { buildReducer, clone } from '../../../../framework';
import { ListenClassScoreAction, type ListenClassScoreActionCreator } from './action';
import type { ListenClassScoreState } from './state';

export const reducer = buildReducer<ListenClassScoreState, typeof ListenClassScoreActionCreator>({
  [ListenClassScoreAction.onInitScoreTotalModel]: (state, { payload }) => clone(state, { scoreTotalModel: payload }),
  [ListenClassScoreAction.onChangeMerit]: (state, { payload }) => clone(state, { meritController: payload }),
  [ListenClassScoreAction.onChangeDefect]: (state, { payload }) => clone(state, { defectController: payload }),
});
