/*
 * Holds the state of the scoring page: the record's id from the route, the two comment texts and
 * the score totals. A `detailId` that is not a string becomes the empty text.
 */
import type { RouteArgs } from '../../../../../framework';
import { defaultThemeColor } from '../../../../../res/colors';
import type { GlobalBaseState } from '../../../../../store/global_state';
import type { ScoreTotalModel } from './model/score_total_model';

export interface ListenClassScoreState extends GlobalBaseState {
  /** The observation record; the empty text when none was given. */
  detailId: string;
  /**
   * Unset at the start, so readers must handle undefined.
   */
  scoreTotalModel?: ScoreTotalModel;
  meritController: string;
  defectController: string;
}

export const initState = (args: RouteArgs): ListenClassScoreState => ({
  detailId: typeof args.detailId === 'string' ? args.detailId : '',
  meritController: '',
  defectController: '',
  themeColor: defaultThemeColor,
});
