import { buildReducer, clone } from '../../../../framework';
import { filterByName } from '../../../../widget/search_picker/search_picker';
import { SelectTeacherAction, type SelectTeacherActionCreator } from './action';
import { isSameTeacher, type TeacherModel } from './model/teacher_model';
import type { SelectTeacherState } from './state';

const teacherName = (t: TeacherModel) => t.name;

/** The rows for the text: every held teacher but the left-out one whose name contains it. */
export function rowsFor(state: Pick<SelectTeacherState, 'selectedTeacher'>, all: readonly TeacherModel[] | undefined, text: string): TeacherModel[] | undefined {
  if (!all) return undefined;
  return filterByName(
    all.filter((t) => !isSameTeacher(t, state.selectedTeacher)),
    text,
    teacherName,
  );
}

export const reducer = buildReducer<SelectTeacherState, typeof SelectTeacherActionCreator>({
  // What was typed while the list was on its way applies at once.
  [SelectTeacherAction.onInitTeacherModelList]: (state, { payload }) => {
    const list = payload;
    return clone(state, { teacherModelList: list, showList: rowsFor(state, list, state.searchController) });
  },
  [SelectTeacherAction.onFilterWithName]: (state, { payload }) => {
    const text = payload;
    return clone(state, { searchController: text, showList: rowsFor(state, state.teacherModelList, text) });
  },
  // The teacher is replaced by a copy with the mark flipped; teachers hidden by the filter keep theirs.
  [SelectTeacherAction.onChangeModelSelected]: (state, { payload }) => {
    const teacher = payload;
    const all = (state.teacherModelList ?? []).map((t) => (t === teacher ? { ...t, isSelected: !t.isSelected } : t));
    return clone(state, { teacherModelList: all, showList: rowsFor(state, all, state.searchController) });
  },
});
