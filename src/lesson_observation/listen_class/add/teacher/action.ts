import { declareActions, noPayload } from '../../../../framework';
import type { TeacherModel } from './model/teacher_model';

export const { type: SelectTeacherAction, create: SelectTeacherActionCreator } = declareActions('SelectTeacherAction', {
  onInitTeacherModelList: (list: TeacherModel[]) => list,
  onFilterWithName: (text: string) => text,
  /** The teacher whose check mark flips. */
  onChangeModelSelected: (teacher: TeacherModel) => teacher,
  /** A pull after a failed load: ask again. */
  onRefresh: noPayload,
});
