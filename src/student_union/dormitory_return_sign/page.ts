/*
 * Assembles the sign-in page from its state, effect, reducer and view, with the shared global
 * colour on.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DormitoryReturnSignState } from './state';
import { buildView } from './view';

export const DormitoryReturnSignPage = definePage<DormitoryReturnSignState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
