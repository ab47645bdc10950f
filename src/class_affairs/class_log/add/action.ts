import { action } from '../../../framework';
import type { ClassModel } from '../../../model/class_model';
import type { ValueBaseModel } from '../../../model/value_base_model';
import type { TypeModel } from './model/type_model';

export enum AddClassLogAction {
  onInitTypesArray = 'AddClassLogAction.onInitTypesArray',
  onInitSelectedClassModel = 'AddClassLogAction.onInitSelectedClassModel',
  onGetLogProjects = 'AddClassLogAction.onGetLogProjects',
  onInitProjectArray = 'AddClassLogAction.onInitProjectArray',
  onInitSelectedProjectModel = 'AddClassLogAction.onInitSelectedProjectModel',
  onInitSelectedTypeModel = 'AddClassLogAction.onInitSelectedTypeModel',
  onInitSelectedHappenTime = 'AddClassLogAction.onInitSelectedHappenTime',
  onAddListenClass = 'AddClassLogAction.onAddListenClass',
  onInitSelectedStudentModel = 'AddClassLogAction.onInitSelectedStudentModel',
  onChangeContent = 'AddClassLogAction.onChangeContent',
}

export const AddClassLogActionCreator = {
  onInitTypesArray: (types: TypeModel[]) => action(AddClassLogAction.onInitTypesArray, types),
  onInitSelectedClassModel: (model: ValueBaseModel) => action(AddClassLogAction.onInitSelectedClassModel, model),
  onGetLogProjects: (typeId: number) => action(AddClassLogAction.onGetLogProjects, typeId),
  onInitProjectArray: (projects: TypeModel[] | undefined) => action(AddClassLogAction.onInitProjectArray, projects),
  onInitSelectedProjectModel: (model: TypeModel | undefined) => action(AddClassLogAction.onInitSelectedProjectModel, model),
  onInitSelectedTypeModel: (model: TypeModel) => action(AddClassLogAction.onInitSelectedTypeModel, model),
  onInitSelectedHappenTime: (time: string) => action(AddClassLogAction.onInitSelectedHappenTime, time),
  onAddListenClass: () => action(AddClassLogAction.onAddListenClass),
  onInitSelectedStudentModel: (model: ClassModel) => action(AddClassLogAction.onInitSelectedStudentModel, model),
  onChangeContent: (text: string) => action(AddClassLogAction.onChangeContent, text),
};
