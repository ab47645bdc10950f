/*
 * Assembles the small top-up page from its state, effects, reducer, view and student list adapter,
 * and lets it share the global theme colour.
 */
import { definePage } from '../../framework';
import { StudentListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SmallPayState } from './state';
import { buildView } from './view';

export const SmallPayPage = definePage<SmallPayState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: StudentListAdapter,
  sharesGlobalColour: true,
});
