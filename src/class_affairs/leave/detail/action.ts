/*
 * Names the detail page's actions and their payloads: a fetch reports back through
 * onInitDetailModel or onLoadFailed, while onRefresh and onHandleLeaveApprovalLog set off requests
 * in the effect.
 */
import { declareActions, noPayload } from '../../../framework';
import type { LeaveItem } from '../model/leave_model';

/** What an approver decides; no control of the app sends it. */
export interface LeaveApproval {
  isAgree?: unknown;
  /**
   * Posted as false when left out.
   */
  isLearnWorkPlace?: boolean;
  refuteOpinion?: string;
}

export const { type: LeaveDetailAction, create: LeaveDetailActionCreator } = declareActions('LeaveDetailAction', {
  onInitDetailModel: (item: LeaveItem) => item,
  onChangeSwitchValue: (value: boolean) => value,
  onHandleLeaveApprovalLog: (approval: LeaveApproval) => approval,
  onRefresh: noPayload,
  onLoadFailed: noPayload,
});
