import { action } from '../../../framework';
import type { PickerItem } from '../../../extensions/picker_util';
import type { ClassModel } from './model/class_model';
import type { CourseModel } from './model/course_model';
import type { NameToId } from './state';
import type { TeacherModel } from './teacher/model/teacher_model';

export enum AddListenClassAction {
  onInitClassArray = 'AddListenClassAction.onInitClassArray',
  onInitCourseArray = 'AddListenClassAction.onInitCourseArray',
  onInitSelectedClassModel = 'AddListenClassAction.onInitSelectedClassModel',
  onInitSelectedCourseModel = 'AddListenClassAction.onInitSelectedCourseModel',
  onInitSelectedHappenTime = 'AddListenClassAction.onInitSelectedHappenTime',
  onInitSelectedTeacherModel = 'AddListenClassAction.onInitSelectedTeacherModel',
  onInitListeners = 'AddListenClassAction.onInitListeners',
  onGetMajorCourses = 'AddListenClassAction.onGetMajorCourses',
  onAddListenClass = 'AddListenClassAction.onAddListenClass',
  onChangeTopic = 'AddListenClassAction.onChangeTopic',
}

export interface ListenersPicked {
  list: TeacherModel[];
  allList: TeacherModel[];
}

export const AddListenClassActionCreator = {
  onInitClassArray: (items: PickerItem<NameToId>[]) => action(AddListenClassAction.onInitClassArray, items),
  onInitCourseArray: (courses: CourseModel[] | undefined) => action(AddListenClassAction.onInitCourseArray, courses),
  onInitSelectedClassModel: (model: ClassModel) => action(AddListenClassAction.onInitSelectedClassModel, model),
  onInitSelectedCourseModel: (model: CourseModel) => action(AddListenClassAction.onInitSelectedCourseModel, model),
  onInitSelectedHappenTime: (time: string) => action(AddListenClassAction.onInitSelectedHappenTime, time),
  onInitSelectedTeacherModel: (model: TeacherModel) => action(AddListenClassAction.onInitSelectedTeacherModel, model),
  onInitListeners: (picked: ListenersPicked) => action(AddListenClassAction.onInitListeners, picked),
  /** The major's id. */
  onGetMajorCourses: (majorId: string) => action(AddListenClassAction.onGetMajorCourses, majorId),
  onAddListenClass: () => action(AddListenClassAction.onAddListenClass),
  onChangeTopic: (text: string) => action(AddListenClassAction.onChangeTopic, text),
};
