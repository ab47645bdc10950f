/*
 * Puts the bill list page together from its state, effect, reducer, view and list adapter, with
 * the shared global colour switched on.
 */
import { definePage } from '../../framework';
import { ChargeListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChargeListState } from './state';
import { buildView } from './view';

export const ChargeListPage = definePage<ChargeListState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: ChargeListAdapter,
  sharesGlobalColour: true,
});
