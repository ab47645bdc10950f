/*
 * Declares the status form's actions: two edits carry their new value, while the submit carries
 * none because the effect reads the state.
 */
import { declareActions, noPayload } from '../../../framework';

export const { type: SettingStudentDormitoryAction, create: SettingStudentDormitoryActionCreate } = declareActions('SettingStudentDormitoryAction', {
  onChangeIsDormitoryReturn: (returned: boolean) => returned,
  onSettingHandle: noPayload,
  onChangeRemark: (text: string) => text,
});
