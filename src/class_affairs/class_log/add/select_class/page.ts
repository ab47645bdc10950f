import { ValueBaseModel } from '../../../../model/value_base_model';
import { HttpAPI } from '../../../../network/http_api';
import { defineSearchPicker, type SearchPickerArgs } from '../../../../widget/search_picker/search_picker_page';

/** Route arguments of "SelectClassPage". */
export type SelectClassArgs = SearchPickerArgs<ValueBaseModel>;

/** One class of the school; a class without an id is left out. */
export const SelectClassPage = defineSearchPicker<ValueBaseModel, SelectClassArgs>({
  load: () => HttpAPI.get(HttpAPI.getClassItem, {}),
  read: ValueBaseModel.fromJson,
  idField: 'value',
  nameField: 'displayName',
  hint: '请输入班级名称',
  emptyText: '没有班级信息',
});
