import { buildEffect } from '../framework';
import { UserUtil } from '../store/user_util';
import { devLog } from '../platform/dev_log';
import type { StudentInfoModel } from '../model/student_info_model';
import { IndexAction, IndexActionCreator } from './action';
import type { IndexState } from './state';

/**
 * The student the app acts for: the listed student with the stored user's id (the last such),
 * else the first, whose id then becomes the user's. Both records are stored.
 */
export function selectStudent(list: StudentInfoModel[]): StudentInfoModel | undefined {
  const user = UserUtil.getUserModel();
  if (!user || list.length === 0) return undefined;
  let selected: StudentInfoModel | undefined;
  if (user.id) {
    devLog(user.id);
    for (const s of list) if (s.id === user.id) selected = s;
  }
  if (!selected) {
    selected = list[0];
    // A student without an id must not leave the user without one.
    if (selected.id) user.id = selected.id;
  }
  UserUtil.saveSelectedStudentFromModel(selected);
  UserUtil.saveUserModelFromModel(user);
  return selected;
}

export const effect = buildEffect<IndexState, typeof IndexActionCreator>({
  [IndexAction.initStudentInfoList]: (action, ctx) => {
    const list = action.payload ?? [];
    const selected = selectStudent(list);
    ctx.dispatch(IndexActionCreator.selectStudent({ studentList: list, selectedStudent: selected ?? ctx.state.selectedStudent }));
  },
  // No screen sends it: the personal centre offers no choice of student.
  [IndexAction.onChangeStudent]: (action, ctx) => {
    const student = action.payload;
    UserUtil.saveSelectedStudentFromModel(student);
    const user = UserUtil.getUserModel();
    if (user && student.id) UserUtil.saveUserModelFromModel({ ...user, id: student.id });
    ctx.dispatch(IndexActionCreator.selectStudent({ studentList: ctx.state.studentList, selectedStudent: student }));
  },
});
