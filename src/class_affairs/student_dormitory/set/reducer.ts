import { buildReducer, clone } from '../../../framework';
import { SettingStudentDormitoryAction } from './action';
import type { SettingStudentDormitoryState } from './state';

export const reducer = buildReducer<SettingStudentDormitoryState>({
  [SettingStudentDormitoryAction.onChangeIsDormitoryReturn]: (state, { payload }) => clone(state, { isDormitoryReturn: payload as boolean }),
  [SettingStudentDormitoryAction.onChangeRemark]: (state, { payload }) => clone(state, { remarkController: payload as string }),
});
