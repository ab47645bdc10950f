/*
 * Assembles the hub from its state, effect, reducer and view; its menu is fixed, so it has no list
 * adapter.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StudentUnionState } from './state';
import { buildView } from './view';

export const StudentUnionPage = definePage<StudentUnionState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
