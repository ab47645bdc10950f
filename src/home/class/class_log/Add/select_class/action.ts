/*
 * Names the class picker's two actions and builds them: one carries the loaded classes, the other
 * the search text to filter by.
 */
import { action } from '../../../../../framework';
import type { ValueBaseModel } from '../../../../../model/value_base_model';

export enum SelectClassAction {
  onInitTeacherModelList = 'SelectClassAction.onInitTeacherModelList',
  onFilterWithName = 'SelectClassAction.onFilterWithName',
}

export const SelectClassActionCreator = {
  onInitTeacherModelList: (list: ValueBaseModel[]) => action(SelectClassAction.onInitTeacherModelList, list),
  onFilterWithName: (text: string) => action(SelectClassAction.onFilterWithName, text),
};
