/*
 * Assembles the score page from its initial state, effect, reducer and view, and opts into the
 * shared colour.
 */
import { definePage } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ListenClassScoreState } from './state';
import { buildView } from './view';

export const ListenClassScorePage = definePage<ListenClassScoreState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
