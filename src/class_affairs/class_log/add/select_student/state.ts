import { defaultThemeColor } from '../../../../res/colors';
import { RefreshController } from '../../../../extensions/refresh_controller';
import type { GlobalBaseState } from '../../../../store/global_state';
import type { ClassModel } from '../../../../model/class_model';
import type { PickerAction } from '../../../../widget/search_picker/search_picker';

/** Route arguments of "SelectStudentPage". */
export interface SelectStudentArgs {
  /** Called with the tapped student; it closes the picker when it is done with it. */
  action?: PickerAction<ClassModel>;
  /** The class whose students are listed. */
  classId?: string;
  allList?: ClassModel[];
  arrayAction?: (...args: never[]) => unknown;
}

export interface SelectStudentState extends GlobalBaseState {
  /** The class's students as answered; none until then. */
  studentList?: ClassModel[];
  /** The students that match the search text. */
  filterList?: ClassModel[];
  /** The search field's text. */
  searchController: string;
  /** How the students' load ended. */
  refreshController: RefreshController;
  action?: PickerAction<ClassModel>;
  // Kept as given: no caller passes them and nothing here reads them.
  arrayAction?: SelectStudentArgs['arrayAction'];
  allList?: ClassModel[];
  classId: string;
}

export const initState = (args: SelectStudentArgs): SelectStudentState => ({
  searchController: '',
  refreshController: new RefreshController(),
  action: args.action,
  arrayAction: args.arrayAction,
  allList: args.allList,
  classId: args.classId ?? '',
  themeColor: defaultThemeColor,
});
