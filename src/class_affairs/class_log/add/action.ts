/*
 * Declares the messages of the add-log form: the effect handles onGetLogProjects and
 * onAddListenClass, and the reducer stores the payloads of the others.
 */
import { declareActions, noPayload } from '../../../framework';
import type { ClassModel } from '../../../model/class_model';
import type { ValueBaseModel } from '../../../model/value_base_model';
import type { TypeModel } from './model/type_model';

export const { type: AddClassLogAction, create: AddClassLogActionCreator } = declareActions('AddClassLogAction', {
  onInitTypesArray: (types: TypeModel[]) => types,
  onInitSelectedClassModel: (model: ValueBaseModel) => model,
  onGetLogProjects: (typeId: number) => typeId,
  // Undefined means no project list is there yet, while an empty array is an answer without
  // projects.
  onInitProjectArray: (projects: TypeModel[] | undefined) => projects,
  onInitSelectedProjectModel: (model: TypeModel | undefined) => model,
  onInitSelectedTypeModel: (model: TypeModel) => model,
  onInitSelectedHappenTime: (time: string) => time,
  onAddListenClass: noPayload,
  onInitSelectedStudentModel: (model: ClassModel) => model,
  onChangeContent: (text: string) => text,
});
