/*
 * Holds the add form's loaded lists, the records picked from them and the texts typed so far. The
 * picks are whole records, so saving can read their ids.
 */
import type { RouteArgs } from '../../../framework';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { PartnerModel, StudentSelectModel } from './model/partner_model';

export interface AddSocialPracticeState extends GlobalBaseState {
  /** Absent until loaded: its picker row stays disabled. */
  partnerList?: PartnerModel[];
  typeList?: PartnerModel[];
  /** The students of the chosen firm. */
  studentList?: StudentSelectModel[];
  /**
   * pickPartner compares this record by identity to tell whether an answer is still wanted.
   */
  selectedPartnerModel?: PartnerModel;
  selectedTypeModel?: PartnerModel;
  selectedStudentModel?: StudentSelectModel;
  /** yyyy-MM-dd HH:mm:ss */
  selectedHappenTime?: string;
  situationController: string;
  analysisController: string;
}

/**
 * Both texts start as '' because checkLog tests for exactly that.
 */
export const initState = (_args: RouteArgs): AddSocialPracticeState => ({
  situationController: '',
  analysisController: '',
  themeColor: defaultThemeColor,
});
