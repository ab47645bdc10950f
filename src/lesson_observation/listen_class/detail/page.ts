/*
 * Assembles the observation detail page from its initial state, effect, reducer and view, with the
 * shared colour on.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ListenClassDetailState } from './state';
import { buildView } from './view';

export const ListenClassDetailPage = definePage<ListenClassDetailState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
