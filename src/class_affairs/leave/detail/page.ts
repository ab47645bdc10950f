/*
 * Ties the leave detail's starting state, effects, reducer and view into one page definition for
 * the framework.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LeaveDetailState } from './state';
import { buildView } from './view';

export const LeaveDetailPage = definePage<LeaveDetailState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
