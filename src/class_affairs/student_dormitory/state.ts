import type { RouteArgs } from '../../framework';
import { dateTimeText } from '../../extensions/format';
import type { ClassModel } from '../../model/class_model';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import { RefreshController } from '../../extensions/refresh_controller';
import type { DormitoryReturnRecordList, StudentDormitoryModel } from './model/student_dormitory_model';

/** Tabs by "Type": returned, not returned, on leave. */
export const DORMITORY_TAB_VALUES = ['0', '1', '2'] as const;

export interface StudentDormitoryState extends GlobalBaseState {
  /** The last records answer; its counts title the tabs. */
  dormitoryModel?: StudentDormitoryModel;
  refreshController: RefreshController;
  /** The teacher's classes; absent until they have loaded. */
  classList?: ClassModel[];
  selectedClass?: ClassModel;
  /** Rows of each tab loaded for the current day and class, by tab value. */
  tabLists: Readonly<Record<string, DormitoryReturnRecordList[]>>;
  tabType: number;
  /** The day shown, yyyy-MM-dd. */
  selectedDate: string;
}

export const initState = (_args: RouteArgs, now: Date = new Date()): StudentDormitoryState => ({
  refreshController: new RefreshController(),
  tabLists: {},
  tabType: 0,
  selectedDate: dateTimeText(now).slice(0, 10),
  themeColor: defaultThemeColor,
});
