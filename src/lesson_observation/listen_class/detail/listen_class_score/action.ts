import { action } from '../../../../framework';
import type { ScoreTotalModel } from './model/score_total_model';

export enum ListenClassScoreAction {
  onInitScoreTotalModel = 'ListenClassScoreAction.onInitScoreTotalModel',
  onUpdataListenTeacherRecord = 'ListenClassScoreAction.onUpdataListenTeacherRecord',
  onChangeMerit = 'ListenClassScoreAction.onChangeMerit',
  onChangeDefect = 'ListenClassScoreAction.onChangeDefect',
}

export const ListenClassScoreActionCreator = {
  onInitScoreTotalModel: (model: ScoreTotalModel) => action(ListenClassScoreAction.onInitScoreTotalModel, model),
  onUpdataListenTeacherRecord: () => action(ListenClassScoreAction.onUpdataListenTeacherRecord),
  onChangeMerit: (text: string) => action(ListenClassScoreAction.onChangeMerit, text),
  onChangeDefect: (text: string) => action(ListenClassScoreAction.onChangeDefect, text),
};
