/*
 * Joins the picker's initial state, loading effect, reducer and view into the one page definition
 * exported here.
 */
import { definePage } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SelectTeacherState } from './state';
import { buildView } from './view';

export const SelectTeacherPage = definePage<SelectTeacherState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
