import { declareActions, noPayload } from '../../../../framework';
import type { ClassModel } from '../../../../model/class_model';

export const { type: SelectStudentAction, create: SelectStudentActionCreator } = declareActions('SelectStudentAction', {
  onInitTeacherModelList: (list: ClassModel[]) => list,
  onFilterWithName: (text: string) => text,
  /** A pull after a failed load: ask again. */
  onRefresh: noPayload,
});
