import { action } from '../../../framework';
import type { LeaveItem } from '../model/leave_model';
import type { LeaveTypeModel } from './model/leave_type_model';

export enum LeaveApplyAction {
  onInitLeaveItem = 'LeaveApplyAction.onInitLeaveItem',
  onInitTypeModelList = 'LeaveApplyAction.onInitTypeModelList',
  onChangeSwitchValue = 'LeaveApplyAction.onChangeSwitchValue',
  onInitStartTime = 'LeaveApplyAction.onInitStartTime',
  onInitEndTime = 'LeaveApplyAction.onInitEndTime',
  onInitSelectedTypeModel = 'LeaveApplyAction.onInitSelectedTypeModel',
  onChangeCause = 'LeaveApplyAction.onChangeCause',
  /** Empties what the user entered, after a request went through. */
  onClearForm = 'LeaveApplyAction.onClearForm',
  onInsertLeaveStrip = 'LeaveApplyAction.onInsertLeaveStrip',
}

export const LeaveApplyActionCreator = {
  onInitLeaveItem: (item: LeaveItem) => action(LeaveApplyAction.onInitLeaveItem, item),
  onInitTypeModelList: (list: LeaveTypeModel[]) => action(LeaveApplyAction.onInitTypeModelList, list),
  onChangeSwitchValue: (value: boolean) => action(LeaveApplyAction.onChangeSwitchValue, value),
  onInitStartTime: (time: string) => action(LeaveApplyAction.onInitStartTime, time),
  onInitEndTime: (time: string | undefined) => action(LeaveApplyAction.onInitEndTime, time),
  onInitSelectedTypeModel: (type: LeaveTypeModel) => action(LeaveApplyAction.onInitSelectedTypeModel, type),
  onChangeCause: (text: string) => action(LeaveApplyAction.onChangeCause, text),
  onClearForm: () => action(LeaveApplyAction.onClearForm),
  onInsertLeaveStrip: () => action(LeaveApplyAction.onInsertLeaveStrip),
};
