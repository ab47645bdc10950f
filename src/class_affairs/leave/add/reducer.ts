/*
 * Turns each form action into a new state with just the named fields replaced. Nothing is
 * validated here, and a new start does not touch the end: the view clears that with a second
 * action.
 */
import { buildReducer, clone } from '../../../framework';
import { LeaveApplyAction, type LeaveApplyActionCreator } from './action';
import type { LeaveApplyState } from './state';

export const reducer = buildReducer<LeaveApplyState, typeof LeaveApplyActionCreator>({
  [LeaveApplyAction.onInitLeaveItem]: (state, { payload }) => clone(state, { leaveItem: payload }),
  [LeaveApplyAction.onInitTypeModelList]: (state, { payload }) => clone(state, { typeModelList: payload }),
  [LeaveApplyAction.onChangeSwitchValue]: (state, { payload }) => clone(state, { switchValue: payload }),
  [LeaveApplyAction.onInitStartTime]: (state, { payload }) => clone(state, { startTime: payload }),
  [LeaveApplyAction.onInitEndTime]: (state, { payload }) => clone(state, { endTime: payload }),
  [LeaveApplyAction.onInitSelectedTypeModel]: (state, { payload }) => clone(state, { selectedTypeModel: payload }),
  // The field holds the text itself. Clearing the form sets it to '' because an undefined value
  // would make the textarea uncontrolled in React.
  [LeaveApplyAction.onChangeCause]: (state, { payload }) => clone(state, { causeController: payload }),
  // The applicant's details and the kinds stay.
  [LeaveApplyAction.onClearForm]: (state) =>
    clone(state, { selectedTypeModel: undefined, startTime: undefined, endTime: undefined, switchValue: false, causeController: '' }),
});
