/*
 * Joins the add form's starting state, effect, reducer and view into one page.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddListenClassState } from './state';
import { buildView } from './view';

export const AddListenClassPage = definePage<AddListenClassState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
