import { declareActions, noPayload } from '../../../../framework';
import type { ValueBaseModel } from '../../../../model/value_base_model';

export const { type: SelectClassAction, create: SelectClassActionCreator } = declareActions('SelectClassAction', {
  onInitTeacherModelList: (list: ValueBaseModel[]) => list,
  onFilterWithName: (text: string) => text,
  /** A pull after a failed load: ask again. */
  onRefresh: noPayload,
});
