/*
 * Holds the loaded classes and the search text, and derives the shown list from the two. Both
 * handlers recompute filterList in the same step as the value they store, so the list and the text
 * cannot drift apart.
 */
import { buildReducer, clone } from '../../../../framework';
import type { ValueBaseModel } from '../../../../model/value_base_model';
import { filterByName } from '../../../../widget/search_picker/search_picker';
import { SelectClassAction, type SelectClassActionCreator } from './action';
import type { SelectClassState } from './state';

const className = (c: ValueBaseModel) => c.displayName;

export const reducer = buildReducer<SelectClassState, typeof SelectClassActionCreator>({
  // What was typed while the list was on its way applies at once.
  [SelectClassAction.onInitTeacherModelList]: (state, { payload }) => {
    const list = payload;
    return clone(state, { classList: list, filterList: filterByName(list, state.searchController, className) });
  },
  [SelectClassAction.onFilterWithName]: (state, { payload }) => {
    const text = payload;
    // Filtering starts from classList, not from the rows on show, so deleting a letter brings back
    // classes that the longer text had hidden.
    return clone(state, { searchController: text, filterList: filterByName(state.classList, text, className) });
  },
});
