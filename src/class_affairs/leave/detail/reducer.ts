import { buildReducer, clone } from '../../../framework';
import type { LeaveItem } from '../model/leave_model';
import { LeaveDetailAction } from './action';
import type { LeaveDetailState } from './state';

export const reducer = buildReducer<LeaveDetailState>({
  [LeaveDetailAction.onInitDetailModel]: (state, { payload }) => clone(state, { detailModel: payload as LeaveItem, loadFailed: false }),
  // No control sends it, and nothing reads the flag.
  [LeaveDetailAction.onChangeSwitchValue]: (state, { payload }) => clone(state, { switchValue: payload as boolean }),
  [LeaveDetailAction.onLoadFailed]: (state) => clone(state, { loadFailed: true }),
});
