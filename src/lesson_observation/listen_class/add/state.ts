import type { RouteArgs } from '../../../framework';
import type { PickerItem } from '../../../widget/picker_util';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { ClassModel } from './model/class_model';
import type { CourseModel } from './model/course_model';
import type { TeacherModel } from './teacher/model/teacher_model';

/** A picker entry's value: one entry, the shown name to the id. */
export type NameToId = Record<string, string>;

export interface AddListenClassState extends GlobalBaseState {
  /** School, campus, major and class as picker entries; none until the tree is there. */
  classArray?: PickerItem<NameToId>[];
  selectedClassModel?: ClassModel;
  selectedCourseModel?: CourseModel;
  /** None means the signed-in user teaches. */
  selectedTeacherModel?: TeacherModel;
  /** The courses of the chosen class's major. */
  courseArray?: CourseModel[];
  /** The major of the chosen class: its courses are the ones offered. */
  selectedMajorId?: string;
  topicController: string;
  /** Sent as it is; no row edits it. */
  teachingTimeRecordController: string;
  /** yyyy-MM-dd HH:mm */
  selectedHappenTime?: string;
  listeners?: TeacherModel[];
  /** Every teacher the listener picker held at its last "确定", with their marks. */
  allList?: TeacherModel[];
}

export const initState = (_args: RouteArgs): AddListenClassState => ({
  topicController: '',
  teachingTimeRecordController: '',
  themeColor: defaultThemeColor,
});
