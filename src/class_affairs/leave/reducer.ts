import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { LeaveAction } from './action';
import type { LeaveState } from './state';

export const reducer = buildReducer<LeaveState>({
  // No control sends it: the loads set the offset themselves.
  [LeaveAction.updatePageNo]: (state, { payload }) => clone(state, { skipCount: payload as number }),
  [LeaveAction.refresh]: applyPage,
  [LeaveAction.loadMore]: applyPage,
});
