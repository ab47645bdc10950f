/*
 * Assembles the class menu page from its state, reducer and view, with the shared colour on.
 */
import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState, type ClassRootState } from './state';
import { buildView } from './view';

export const ClassRootPage = definePage<ClassRootState>({
  initState,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
