/*
 * Stores what the add form loads and what the user picks, putting changes into a copy made by
 * `clone`. Picking a teacher and changing the major touch several related fields, and each does so
 * in one dispatch, so the view never sees a half-changed form.
 */
import { buildReducer, clone } from '../../../framework';
import { AddListenClassAction, type AddListenClassActionCreator } from './action';
import type { AddListenClassState } from './state';
import type { TeacherModel } from './teacher/model/teacher_model';

export const reducer = buildReducer<AddListenClassState, typeof AddListenClassActionCreator>({
  [AddListenClassAction.onInitClassArray]: (state, { payload }) => clone(state, { classArray: payload }),
  [AddListenClassAction.onInitCourseArray]: (state, { payload }) => clone(state, { courseArray: payload }),
  // Leaves the course alone: whether it may stay depends on the major, which `onGetMajorCourses`
  // handles.
  [AddListenClassAction.onInitSelectedClassModel]: (state, { payload }) => clone(state, { selectedClassModel: payload }),
  [AddListenClassAction.onInitSelectedCourseModel]: (state, { payload }) => clone(state, { selectedCourseModel: payload }),
  [AddListenClassAction.onInitSelectedHappenTime]: (state, { payload }) => clone(state, { selectedHappenTime: payload }),
  // Whoever teaches does not listen: they leave the listeners, and the picker's mark on them goes too.
  [AddListenClassAction.onInitSelectedTeacherModel]: (state, { payload }) => {
    const teacher = payload;
    const isTeacher = (t: TeacherModel) => t.id === teacher.id;
    // With 王芳 and 刘强 listening, picking 王芳 leaves 刘强 alone. Lists still unset stay unset, and rows
    // that need no change keep their object.
    return clone(state, {
      selectedTeacherModel: teacher,
      listeners: state.listeners?.filter((t) => !isTeacher(t)),
      allList: state.allList?.map((t) => (isTeacher(t) && t.isSelected ? { ...t, isSelected: false } : t)),
    });
  },
  [AddListenClassAction.onInitListeners]: (state, { payload }) => {
    const picked = payload;
    // Both lists come from the same "确定" and are replaced together, so the marks agree with the
    // listeners.
    return clone(state, { listeners: picked.list, allList: picked.allList });
  },
  // A course belongs to its major: another major's class takes neither the course nor the list of the last one.
  [AddListenClassAction.onGetMajorCourses]: (state, { payload }) => {
    const majorId = payload;
    // Going from 计算机2401班 to 计算机2402班 keeps the major, so the course chosen stays valid.
    if (state.selectedMajorId === majorId) return state;
    // The new `selectedMajorId` is also what lets the effect recognise a late answer for the
    // former major.
    return clone(state, { selectedMajorId: majorId, selectedCourseModel: undefined, courseArray: undefined });
  },
  [AddListenClassAction.onChangeTopic]: (state, { payload }) => clone(state, { topicController: payload }),
});
