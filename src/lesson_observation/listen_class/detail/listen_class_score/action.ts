/*
 * Declares the score screen's four actions; three carry a payload for the reducer, while the
 * submission carries none because the effect reads the comments from the state.
 */
import { declareActions, noPayload } from '../../../../framework';
import type { ScoreTotalModel } from './model/score_total_model';

export const { type: ListenClassScoreAction, create: ListenClassScoreActionCreator } = declareActions('ListenClassScoreAction', {
  onInitScoreTotalModel: (model: ScoreTotalModel) => model,
  onUpdataListenTeacherRecord: noPayload,
  onChangeMerit: (text: string) => text,
  onChangeDefect: (text: string) => text,
});
