import { action } from '../../framework';
import type { StudentAccountModel } from '../../model/student_account_model';

export type LimitField = 'dayController' | 'weekController';

export enum LimitAction {
  action = 'LimitAction.action',
  onInitAccountModel = 'LimitAction.onInitAccountModel',
  onChangeDayStatus = 'LimitAction.onChangeDayStatus',
  onChangeWeekStatus = 'LimitAction.onChangeWeekStatus',
  onConfirmLimit = 'LimitAction.onConfirmLimit',
  /** A limit field's text changed. */
  onChangeText = 'LimitAction.onChangeText',
}

export const LimitActionCreator = {
  onAction: () => action(LimitAction.action),
  onInitAccountModel: (account: StudentAccountModel) => action(LimitAction.onInitAccountModel, account),
  onChangeDayStatus: (on: boolean) => action(LimitAction.onChangeDayStatus, on),
  onChangeWeekStatus: (on: boolean) => action(LimitAction.onChangeWeekStatus, on),
  onConfirmLimit: () => action(LimitAction.onConfirmLimit),
  onChangeText: (field: LimitField, text: string) => action(LimitAction.onChangeText, { field, text }),
};
