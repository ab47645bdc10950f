/*
 * Joins the inspection screen's state factory, effect, reducer and view into one page definition,
 * typed throughout on StudentInspectState.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StudentInspectState } from './state';
import { buildView } from './view';

export const StudentInspectPage = definePage<StudentInspectState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
