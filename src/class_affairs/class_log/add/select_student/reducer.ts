/*
 * Holds the loaded students and the search text, and derives the shown list from the two. Both
 * handlers replace filterList together with the value it depends on, so a view drawn from this
 * state finds rows that fit the text.
 */
import { buildReducer, clone } from '../../../../framework';
import type { ClassModel } from '../../../../model/class_model';
import { filterByName } from '../../../../widget/search_picker/search_picker';
import { SelectStudentAction, type SelectStudentActionCreator } from './action';
import type { SelectStudentState } from './state';

const studentName = (s: ClassModel) => s.name;

export const reducer = buildReducer<SelectStudentState, typeof SelectStudentActionCreator>({
  // What was typed while the list was on its way applies at once.
  [SelectStudentAction.onInitTeacherModelList]: (state, { payload }) => {
    const list = payload;
    return clone(state, { studentList: list, filterList: filterByName(list, state.searchController, studentName) });
  },
  [SelectStudentAction.onFilterWithName]: (state, { payload }) => {
    const text = payload;
    // The whole studentList is filtered again for each text; filtering the rows already shown
    // could only shrink them, and a shortened text would not bring students back.
    return clone(state, { searchController: text, filterList: filterByName(state.studentList, text, studentName) });
  },
});
