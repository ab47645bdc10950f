import { defaultThemeColor } from '../../../../res/colors';
import type { GlobalBaseState } from '../../../../store/global_state';
import type { ScoreTotalModel } from './model/score_total_model';

export interface ListenClassScoreState extends GlobalBaseState {
  /** The observation record; the empty text when none was given. */
  detailId: string;
  scoreTotalModel?: ScoreTotalModel;
  meritController: string;
  defectController: string;
}

/** Route arguments of "ListenClassScorePage". */
export interface ListenClassScoreArgs {
  detailId: string;
}

export const initState = (args: ListenClassScoreArgs): ListenClassScoreState => ({
  detailId: args.detailId ?? '',
  meritController: '',
  defectController: '',
  themeColor: defaultThemeColor,
});
