/*
 * Names the student picker's two actions and builds them: one carries the loaded students, the
 * other the search text to filter by.
 */
import { action } from '../../../../../framework';
import type { ClassModel } from '../../../../../model/class_model';

export enum SelectStudentAction {
  onInitTeacherModelList = 'SelectStudentAction.onInitTeacherModelList',
  onFilterWithName = 'SelectStudentAction.onFilterWithName',
}

export const SelectStudentActionCreator = {
  onInitTeacherModelList: (list: ClassModel[]) => action(SelectStudentAction.onInitTeacherModelList, list),
  onFilterWithName: (text: string) => action(SelectStudentAction.onFilterWithName, text),
};
