/*
 * Joins the add-log form's initial state, effect, reducer and view into one page the router can
 * open.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddClassLogState } from './state';
import { buildView } from './view';

export const AddClassLogPage = definePage<AddClassLogState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
