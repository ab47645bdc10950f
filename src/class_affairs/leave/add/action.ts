/*
 * Declares the leave form's actions: loaded data, the user's entries, clearing and sending. The
 * effect answers onInsertLeaveStrip and itself dispatches onInitLeaveItem, onInitTypeModelList and
 * onClearForm.
 */
import { declareActions, noPayload } from '../../../framework';
import type { LeaveItem } from '../model/leave_model';
import type { LeaveTypeModel } from './model/leave_type_model';

export const { type: LeaveApplyAction, create: LeaveApplyActionCreator } = declareActions('LeaveApplyAction', {
  onInitLeaveItem: (item: LeaveItem) => item,
  onInitTypeModelList: (list: LeaveTypeModel[]) => list,
  onChangeSwitchValue: (value: boolean) => value,
  onInitStartTime: (time: string) => time,
  // Unlike the start, the end may be undefined, which stands for no end chosen.
  onInitEndTime: (time: string | undefined) => time,
  onInitSelectedTypeModel: (type: LeaveTypeModel) => type,
  onChangeCause: (text: string) => text,
  /** Empties what the user entered, after a request went through. */
  onClearForm: noPayload,
  onInsertLeaveStrip: noPayload,
});
