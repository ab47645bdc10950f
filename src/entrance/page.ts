/*
 * Joins the entrance screen's initial state, effect, reducer and view into one page definition.
 */
import { definePage } from '../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EntranceState } from './state';
import { buildView } from './view';

export const EntrancePage = definePage<EntranceState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
