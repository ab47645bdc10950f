import { definePage } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SelectStudentState } from './state';
import { buildView } from './view';

export const SelectStudentPage = definePage<SelectStudentState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
