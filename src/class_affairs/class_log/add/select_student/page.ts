import { ClassModel } from '../../../../model/class_model';
import { HttpAPI } from '../../../../network/http_api';
import { defineSearchPicker, type SearchPickerArgs } from '../../../../widget/search_picker/search_picker_page';

/** Route arguments of "SelectStudentPage". */
export interface SelectStudentArgs extends SearchPickerArgs<ClassModel> {
  /** The class whose students are listed. */
  classId?: string;
}

/** One student of a class; the log names its student by id, so one without is left out. */
export const SelectStudentPage = defineSearchPicker<ClassModel, SelectStudentArgs>({
  load: (args) => HttpAPI.get(HttpAPI.getStudentListByClass, { ClassId: args.classId ?? '' }),
  read: ClassModel.fromJson,
  idField: 'id',
  nameField: 'name',
  hint: '请输入学生姓名',
  emptyText: '没有学生信息',
});
