/*
 * Assembles the list page from its parts; the adapter supplies the rows, and the page shares the
 * global colour.
 */
import { definePage } from '../framework';
import { ListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ListState } from './state';
import { buildView } from './view';

export const ListPage = definePage<ListState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: ListAdapter,
  sharesGlobalColour: true,
});
