/*
 * Declares two actions for the dormitory return sign: onInitInfoModel carries a
 * DormitoryInfoModel, onOpenRecords carries nothing.
 */
import { declareActions, noPayload } from '../../framework';
import type { DormitoryInfoModel } from './model/dormitory_info_model';

export const { type: DormitoryReturnSignAction, create: DormitoryReturnSignActionCreator } = declareActions('DormitoryReturnSignAction', {
  onInitInfoModel: (model: DormitoryInfoModel) => model,
  onOpenRecords: noPayload,
});
