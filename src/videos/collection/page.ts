/*
 * Assembles the favourites page: the effect loads, the reducer stores the answers, the adapter
 * turns them into rows and the view lays those out.
 */
import { definePage } from '../../framework';
import { MyCollectionAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MyCollectionState } from './state';
import { buildView } from './view';

export const MyCollectionListPage = definePage<MyCollectionState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: MyCollectionAdapter,
  sharesGlobalColour: true,
});
