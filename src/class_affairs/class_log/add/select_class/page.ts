import { definePage } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SelectClassState } from './state';
import { buildView } from './view';

export const SelectClassPage = definePage<SelectClassState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
