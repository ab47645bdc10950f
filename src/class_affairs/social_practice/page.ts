/*
 * Ties the log list's state, effect, reducer and view into one page, with the adapter turning
 * state.list into rows.
 */
import { definePage } from '../../framework';
import { LeaveListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SocialPracticeState } from './state';
import { buildView } from './view';

export const SocialPracticePage = definePage<SocialPracticeState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: LeaveListAdapter,
  sharesGlobalColour: true,
});
