import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { DormitoryReturnRecordList } from '../model/student_dormitory_model';

export interface SettingStudentDormitoryState extends GlobalBaseState {
  /** The remark row's text. */
  remarkController: string;
  infoModel: DormitoryReturnRecordList;
  /** The chosen status; none until chosen, whatever the record says. */
  isDormitoryReturn?: boolean;
  /** The day, yyyy-MM-dd. */
  inputDate?: string;
}

/** Route arguments of "SettingStudentDormitoryPage": the tapped record and the day the list shows. */
export interface SettingStudentDormitoryArgs {
  infoModel: DormitoryReturnRecordList;
  inputDate: string;
}

export const initState = (args: SettingStudentDormitoryArgs): SettingStudentDormitoryState => ({
  remarkController: '',
  infoModel: args.infoModel ?? {},
  inputDate: args.inputDate,
  themeColor: defaultThemeColor,
});
