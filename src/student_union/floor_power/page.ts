/*
 * Wires the state factory, effect, reducer, view and list adapter into one page definition, all
 * typed on the same FloorPowerState.
 */
import { definePage } from '../../framework';
import { FloorPowerListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FloorPowerState } from './state';
import { buildView } from './view';

export const FloorPowerPage = definePage<FloorPowerState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: FloorPowerListAdapter,
  sharesGlobalColour: true,
});
