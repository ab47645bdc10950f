/*
 * Puts the spending page together from its state, effect, reducer and view.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ConsumStatisticalState } from './state';
import { buildView } from './view';

export const ConsumStatisticalPage = definePage<ConsumStatisticalState>({
  // Passes args alone, so that now keeps its default, the present moment.
  initState: (args) => initState(args),
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
