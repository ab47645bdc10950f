/*
 * Assembles the observation list page from its state, effect, reducer, view and row adapter, and
 * opts it into the shared global colour.
 */
import { definePage } from '../../framework';
import { ListenClassListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ListenClassState } from './state';
import { buildView } from './view';

export const ListenClassPage = definePage<ListenClassState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: ListenClassListAdapter,
  sharesGlobalColour: true,
});
