import { buildReducer, clone } from '../../../framework';
import type { LeaveItem } from '../model/leave_model';
import { LeaveApplyAction } from './action';
import type { LeaveTypeModel } from './model/leave_type_model';
import type { LeaveApplyState } from './state';

export const reducer = buildReducer<LeaveApplyState>({
  [LeaveApplyAction.onInitLeaveItem]: (state, { payload }) => clone(state, { leaveItem: payload as LeaveItem }),
  [LeaveApplyAction.onInitTypeModelList]: (state, { payload }) => clone(state, { typeModelList: payload as LeaveTypeModel[] }),
  [LeaveApplyAction.onChangeSwitchValue]: (state, { payload }) => clone(state, { switchValue: payload as boolean }),
  [LeaveApplyAction.onInitStartTime]: (state, { payload }) => clone(state, { startTime: payload as string }),
  [LeaveApplyAction.onInitEndTime]: (state, { payload }) => clone(state, { endTime: payload as string | undefined }),
  [LeaveApplyAction.onInitSelectedTypeModel]: (state, { payload }) => clone(state, { selectedTypeModel: payload as LeaveTypeModel }),
  [LeaveApplyAction.onChangeCause]: (state, { payload }) => clone(state, { causeController: payload as string }),
  // The applicant's details and the kinds stay.
  [LeaveApplyAction.onClearForm]: (state) =>
    clone(state, { selectedTypeModel: undefined, startTime: undefined, endTime: undefined, switchValue: false, causeController: '' }),
});
