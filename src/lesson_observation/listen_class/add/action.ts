/*
 * Declares what the add form can dispatch and with which payload. The `onInit` actions carry a
 * loaded or chosen value for the reducer to store. `onGetMajorCourses` is handled twice: the
 * reducer resets the course and the effect loads the new list.
 */
import { declareActions, noPayload } from '../../../framework';
import type { PickerItem } from '../../../widget/picker_util';
import type { ClassModel } from './model/class_model';
import type { CourseModel } from './model/course_model';
import type { NameToId } from './state';
import type { TeacherModel } from './teacher/model/teacher_model';

/**
 * `list` becomes the form's listeners; `allList` keeps the rows with their marks, so the picker
 * can reopen without a request.
 */
export interface ListenersPicked {
  list: TeacherModel[];
  allList: TeacherModel[];
}

export const { type: AddListenClassAction, create: AddListenClassActionCreator } = declareActions('AddListenClassAction', {
  onInitClassArray: (items: PickerItem<NameToId>[]) => items,
  onInitCourseArray: (courses: CourseModel[] | undefined) => courses,
  onInitSelectedClassModel: (model: ClassModel) => model,
  onInitSelectedCourseModel: (model: CourseModel) => model,
  onInitSelectedHappenTime: (time: string) => time,
  onInitSelectedTeacherModel: (model: TeacherModel) => model,
  onInitListeners: (picked: ListenersPicked) => picked,
  /** The major's id. */
  onGetMajorCourses: (majorId: string) => majorId,
  onAddListenClass: noPayload,
  onChangeTopic: (text: string) => text,
});
