/*
 * Holds the add-log form's state changes, each returning a copy with the payload put in. Most
 * cases set a single field; choosing a class may also clear the student.
 */
import { buildReducer, clone } from '../../../framework';
import { AddClassLogAction, type AddClassLogActionCreator } from './action';
import type { AddClassLogState } from './state';

export const reducer = buildReducer<AddClassLogState, typeof AddClassLogActionCreator>({
  [AddClassLogAction.onInitTypesArray]: (state, { payload }) => clone(state, { typesArray: payload }),
  // A student belongs to a class: another class leaves none chosen.
  [AddClassLogAction.onInitSelectedClassModel]: (state, { payload }) => {
    const model = payload;
    // Compared by value, not by object: picking c1 again keeps the student, while going from c2 to
    // c1 clears it.
    const sameClass = state.selectedClassModel?.value === model.value;
    return clone(state, { selectedClassModel: model, selectedStudentModel: sameClass ? state.selectedStudentModel : undefined });
  },
  [AddClassLogAction.onInitProjectArray]: (state, { payload }) => clone(state, { projectArray: payload }),
  // An undefined payload clears the chosen project.
  [AddClassLogAction.onInitSelectedProjectModel]: (state, { payload }) => clone(state, { selectedProjectModel: payload }),
  // Sets the type alone; the project list and the chosen project change through their own actions.
  [AddClassLogAction.onInitSelectedTypeModel]: (state, { payload }) => clone(state, { selectedTypeModel: payload }),
  [AddClassLogAction.onInitSelectedHappenTime]: (state, { payload }) => clone(state, { selectedHappenTime: payload }),
  [AddClassLogAction.onInitSelectedStudentModel]: (state, { payload }) => clone(state, { selectedStudentModel: payload }),
  [AddClassLogAction.onChangeContent]: (state, { payload }) => clone(state, { contentController: payload }),
});
