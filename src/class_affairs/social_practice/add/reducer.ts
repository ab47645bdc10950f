/*
 * Stores each payload in one field of the state, with no checks or derived values. The effect
 * builds on that: when the firm changes it dispatches three of these actions in a row, to clear
 * the student, drop the old list and set the firm.
 */
import { buildReducer, clone } from '../../../framework';
import { AddSocialPracticeAction as A, type AddSocialPracticeActionCreator } from './action';
import type { AddSocialPracticeState } from './state';

export const reducer = buildReducer<AddSocialPracticeState, typeof AddSocialPracticeActionCreator>({
  [A.initTypeModelList]: (state, { payload }) => clone(state, { typeList: payload }),
  [A.initPartnerModelList]: (state, { payload }) => clone(state, { partnerList: payload }),
  // An undefined payload must overwrite the old list, or the old firm's students would still be
  // offered.
  [A.initStudentModelList]: (state, { payload }) => clone(state, { studentList: payload }),
  [A.initSelectedStudentModel]: (state, { payload }) => clone(state, { selectedStudentModel: payload }),
  [A.initSelectedPartnerModel]: (state, { payload }) => clone(state, { selectedPartnerModel: payload }),
  [A.initSelectedTypeModel]: (state, { payload }) => clone(state, { selectedTypeModel: payload }),
  [A.initSelectedHappenTime]: (state, { payload }) => clone(state, { selectedHappenTime: payload }),
  [A.onChangeSituation]: (state, { payload }) => clone(state, { situationController: payload }),
  [A.onChangeAnalysis]: (state, { payload }) => clone(state, { analysisController: payload }),
});
