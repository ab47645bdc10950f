import type { RouteArgs } from '../../../../framework';
import { defaultThemeColor } from '../../../../res/colors';
import type { GlobalBaseState } from '../../../../store/global_state';
import { DormitoryReturnRecordList } from '../model/student_dormitory_model';

export interface SettingStudentDormitoryState extends GlobalBaseState {
  /** The remark row's text. */
  remarkController: string;
  infoModel: DormitoryReturnRecordList;
  /** The chosen status; none until chosen, whatever the record says. */
  isDormitoryReturn?: boolean;
  /** The day, yyyy-MM-dd. */
  inputDate?: string;
}

export const initState = (args: RouteArgs): SettingStudentDormitoryState => ({
  remarkController: '',
  // Read afresh, so a record handed in any shape still has its fields typed.
  infoModel: DormitoryReturnRecordList.fromJson(args.infoModel),
  inputDate: typeof args.inputDate === 'string' ? args.inputDate : undefined,
  themeColor: defaultThemeColor,
});
