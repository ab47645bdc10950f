/*
 * Assembles the leave records page from its state, effects, reducer, view and list adapter, and
 * lets it share the global theme colour.
 */
import { definePage } from '../../framework';
import { LeaveListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LeaveState } from './state';
import { buildView } from './view';

export const LeavePage = definePage<LeaveState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: LeaveListAdapter,
  sharesGlobalColour: true,
});
