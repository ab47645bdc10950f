import { action } from '../../../../framework';
import type { ValueBaseModel } from '../../../../model/value_base_model';

export enum SelectClassAction {
  onInitTeacherModelList = 'SelectClassAction.onInitTeacherModelList',
  onFilterWithName = 'SelectClassAction.onFilterWithName',
  onRefresh = 'SelectClassAction.onRefresh',
}

export const SelectClassActionCreator = {
  onInitTeacherModelList: (list: ValueBaseModel[]) => action(SelectClassAction.onInitTeacherModelList, list),
  onFilterWithName: (text: string) => action(SelectClassAction.onFilterWithName, text),
  /** A pull after a failed load: ask again. */
  onRefresh: () => action(SelectClassAction.onRefresh),
};
