/*
 * Stores the outcome of each fetch. A record clears the failure flag, while a failure leaves an
 * earlier record in place, so a failed pull-down keeps the old details.
 */
import { buildReducer, clone } from '../../../framework';
import { LeaveDetailAction, type LeaveDetailActionCreator } from './action';
import type { LeaveDetailState } from './state';

export const reducer = buildReducer<LeaveDetailState, typeof LeaveDetailActionCreator>({
  [LeaveDetailAction.onInitDetailModel]: (state, { payload }) => clone(state, { detailModel: payload, loadFailed: false }),
  // No control sends it, and nothing reads the flag.
  [LeaveDetailAction.onChangeSwitchValue]: (state, { payload }) => clone(state, { switchValue: payload }),
  [LeaveDetailAction.onLoadFailed]: (state) => clone(state, { loadFailed: true }),
});
