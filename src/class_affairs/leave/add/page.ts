/*
 * Ties the leave form's starting state, effects, reducer and view into one page definition for the
 * framework.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LeaveApplyState } from './state';
import { buildView } from './view';

export const LeaveApplyPage = definePage<LeaveApplyState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
