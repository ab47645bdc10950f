import { action } from '../../../framework';
import type { LeaveItem } from '../model/leave_model';

/** What an approver decides; no control of the app sends it. */
export interface LeaveApproval {
  isAgree?: unknown;
  isLearnWorkPlace?: boolean;
  refuteOpinion?: string;
}

export enum LeaveDetailAction {
  onInitDetailModel = 'LeaveDetailAction.onInitDetailModel',
  onChangeSwitchValue = 'LeaveDetailAction.onChangeSwitchValue',
  onHandleLeaveApprovalLog = 'LeaveDetailAction.onHandleLeaveApprovalLog',
  onRefresh = 'LeaveDetailAction.onRefresh',
  onLoadFailed = 'LeaveDetailAction.onLoadFailed',
}

export const LeaveDetailActionCreator = {
  onInitDetailModel: (item: LeaveItem) => action(LeaveDetailAction.onInitDetailModel, item),
  onChangeSwitchValue: (value: boolean) => action(LeaveDetailAction.onChangeSwitchValue, value),
  onHandleLeaveApprovalLog: (approval: LeaveApproval) => action(LeaveDetailAction.onHandleLeaveApprovalLog, approval),
  onRefresh: () => action(LeaveDetailAction.onRefresh),
  onLoadFailed: () => action(LeaveDetailAction.onLoadFailed),
};
