import { action } from '../../../framework';

export enum SettingStudentDormitoryAction {
  onChangeIsDormitoryReturn = 'SettingStudentDormitoryAction.onChangeIsDormitoryReturn',
  onSettingHandle = 'SettingStudentDormitoryAction.onSettingHandle',
  onChangeRemark = 'SettingStudentDormitoryAction.onChangeRemark',
}

export const SettingStudentDormitoryActionCreate = {
  onChangeIsDormitoryReturn: (returned: boolean) => action(SettingStudentDormitoryAction.onChangeIsDormitoryReturn, returned),
  onSettingHandle: () => action(SettingStudentDormitoryAction.onSettingHandle),
  onChangeRemark: (text: string) => action(SettingStudentDormitoryAction.onChangeRemark, text),
};
