import { action } from '../../../../framework';
import type { TeacherModel } from './model/teacher_model';

export enum SelectTeacherAction {
  onInitTeacherModelList = 'SelectTeacherAction.onInitTeacherModelList',
  onFilterWithName = 'SelectTeacherAction.onFilterWithName',
  onChangeModelSelected = 'SelectTeacherAction.onChangeModelSelected',
  onRefresh = 'SelectTeacherAction.onRefresh',
}

export const SelectTeacherActionCreator = {
  onInitTeacherModelList: (list: TeacherModel[]) => action(SelectTeacherAction.onInitTeacherModelList, list),
  onFilterWithName: (text: string) => action(SelectTeacherAction.onFilterWithName, text),
  /** The teacher whose check mark flips. */
  onChangeModelSelected: (teacher: TeacherModel) => action(SelectTeacherAction.onChangeModelSelected, teacher),
  /** A pull after a failed load: ask again. */
  onRefresh: () => action(SelectTeacherAction.onRefresh),
};
