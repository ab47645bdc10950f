/*
 * Joins the screen's initial state, effect, reducer and view into one page definition for the
 * framework to run.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WaterElectricityState } from './state';
import { buildView } from './view';

export const WaterElectricityPage = definePage<WaterElectricityState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
