import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { LeaveAction, type LeaveActionCreator } from './action';
import type { LeaveState } from './state';

export const reducer = buildReducer<LeaveState, typeof LeaveActionCreator>({
  // No control sends it: the loads set the offset themselves.
  [LeaveAction.updatePageNo]: (state, { payload }) => clone(state, { skipCount: payload }),
  [LeaveAction.refresh]: applyPage,
  [LeaveAction.loadMore]: applyPage,
});
