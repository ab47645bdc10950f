import { action } from '../../framework';
import type { DormitoryInfoModel } from './model/dormitory_info_model';

export enum DormitoryReturnSignAction {
  onInitInfoModel = 'DormitoryReturnSignAction.onInitInfoModel',
  onOpenRecords = 'DormitoryReturnSignAction.onOpenRecords',
}

export const DormitoryReturnSignActionCreator = {
  onInitInfoModel: (model: DormitoryInfoModel) => action(DormitoryReturnSignAction.onInitInfoModel, model),
  onOpenRecords: () => action(DormitoryReturnSignAction.onOpenRecords),
};
