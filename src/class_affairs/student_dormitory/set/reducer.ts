/*
 * Stores the form's two edits, each in a copy of the state. The submit has no case here because
 * the effect handles it.
 */
import { buildReducer, clone } from '../../../framework';
import { SettingStudentDormitoryAction, type SettingStudentDormitoryActionCreate } from './action';
import type { SettingStudentDormitoryState } from './state';

export const reducer = buildReducer<SettingStudentDormitoryState, typeof SettingStudentDormitoryActionCreate>({
  [SettingStudentDormitoryAction.onChangeIsDormitoryReturn]: (state, { payload }) => clone(state, { isDormitoryReturn: payload }),
  // Kept as typed, without trimming, so a remark of two spaces passes checkSetting.
  [SettingStudentDormitoryAction.onChangeRemark]: (state, { payload }) => clone(state, { remarkController: payload }),
});
