import { defaultThemeColor } from '../../../../res/colors';
import { RefreshController } from '../../../../extensions/refresh_controller';
import type { GlobalBaseState } from '../../../../store/global_state';
import type { PickerAction } from '../../../../widget/search_picker/search_picker';
import type { ExcludedTeacher, TeacherArrayAction, TeacherModel } from './model/teacher_model';

/** Route arguments of "selectTeacher": "action" or "arrayAction"; the others are optional. */
export interface SelectTeacherArgs {
  action?: PickerAction<TeacherModel>;
  arrayAction?: TeacherArrayAction;
  /** Left out of the list, by user number. */
  selectedTeacher?: ExcludedTeacher;
  /** Shown instead of a list loaded anew, check marks included. */
  allList?: TeacherModel[];
}

export interface SelectTeacherState extends GlobalBaseState {
  /** Every teacher held, the left-out one included; none until the list is there. */
  teacherModelList?: TeacherModel[];
  /** The rows shown: the held teachers but the left-out one, narrowed by the name filter. */
  showList?: TeacherModel[];
  searchController: string;
  /** How the teachers' load ended. */
  refreshController: RefreshController;
  action?: PickerAction<TeacherModel>;
  arrayAction?: TeacherArrayAction;
  allList?: TeacherModel[];
  selectedTeacher?: ExcludedTeacher;
}

export const initState = (args: SelectTeacherArgs): SelectTeacherState => ({
  searchController: '',
  refreshController: new RefreshController(),
  action: args.action,
  arrayAction: args.arrayAction,
  allList: args.allList,
  selectedTeacher: args.selectedTeacher,
  themeColor: defaultThemeColor,
});
