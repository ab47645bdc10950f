import { action } from '../../../../framework';
import type { ClassModel } from '../../../../model/class_model';

export enum SelectStudentAction {
  onInitTeacherModelList = 'SelectStudentAction.onInitTeacherModelList',
  onFilterWithName = 'SelectStudentAction.onFilterWithName',
  onRefresh = 'SelectStudentAction.onRefresh',
}

export const SelectStudentActionCreator = {
  onInitTeacherModelList: (list: ClassModel[]) => action(SelectStudentAction.onInitTeacherModelList, list),
  onFilterWithName: (text: string) => action(SelectStudentAction.onFilterWithName, text),
  /** A pull after a failed load: ask again. */
  onRefresh: () => action(SelectStudentAction.onRefresh),
};
