import { buildReducer, clone } from '../../../framework';
import type { PickerItem } from '../../../extensions/picker_util';
import { AddListenClassAction, type ListenersPicked } from './action';
import type { ClassModel } from './model/class_model';
import type { CourseModel } from './model/course_model';
import type { AddListenClassState, NameToId } from './state';
import type { TeacherModel } from './teacher/model/teacher_model';

export const reducer = buildReducer<AddListenClassState>({
  [AddListenClassAction.onInitClassArray]: (state, { payload }) => clone(state, { classArray: payload as PickerItem<NameToId>[] }),
  [AddListenClassAction.onInitCourseArray]: (state, { payload }) => clone(state, { courseArray: payload as CourseModel[] | undefined }),
  [AddListenClassAction.onInitSelectedClassModel]: (state, { payload }) => clone(state, { selectedClassModel: payload as ClassModel }),
  [AddListenClassAction.onInitSelectedCourseModel]: (state, { payload }) => clone(state, { selectedCourseModel: payload as CourseModel }),
  [AddListenClassAction.onInitSelectedHappenTime]: (state, { payload }) => clone(state, { selectedHappenTime: payload as string }),
  // Whoever teaches does not listen: they leave the listeners, and the picker's mark on them goes too.
  [AddListenClassAction.onInitSelectedTeacherModel]: (state, { payload }) => {
    const teacher = payload as TeacherModel;
    const isTeacher = (t: TeacherModel) => t.id === teacher.id;
    return clone(state, {
      selectedTeacherModel: teacher,
      listeners: state.listeners?.filter((t) => !isTeacher(t)),
      allList: state.allList?.map((t) => (isTeacher(t) && t.isSelected ? { ...t, isSelected: false } : t)),
    });
  },
  [AddListenClassAction.onInitListeners]: (state, { payload }) => {
    const picked = payload as ListenersPicked;
    return clone(state, { listeners: picked.list, allList: picked.allList });
  },
  // A course belongs to its major: another major's class takes neither the course nor the list of the last one.
  [AddListenClassAction.onGetMajorCourses]: (state, { payload }) => {
    const majorId = payload as string;
    if (state.selectedMajorId === majorId) return state;
    return clone(state, { selectedMajorId: majorId, selectedCourseModel: undefined, courseArray: undefined });
  },
  [AddListenClassAction.onChangeTopic]: (state, { payload }) => clone(state, { topicController: payload as string }),
});
