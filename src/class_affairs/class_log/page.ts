/*
 * Joins the log page's state, effects, reducer, view and row adapter into one page definition.
 */
import { definePage } from '../../framework';
import { ClassLogListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ClassLogArgs, type ClassLogState } from './state';
import { buildView } from './view';

export const ClassLogPage = definePage<ClassLogState>({
  // Passes the route arguments alone, so the second parameter keeps its default, the current time.
  initState: (args: ClassLogArgs) => initState(args),
  effect,
  reducer,
  view: buildView,
  adapter: ClassLogListAdapter,
  sharesGlobalColour: true,
});
