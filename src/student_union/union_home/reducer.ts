/*
 * Stores the department name in a cloned state. Opening a task changes no state, so it has no
 * entry here.
 */
import { buildReducer, clone } from '../../framework';
import { StudentUnionAction, type StudentUnionActionCreator } from './action';
import type { StudentUnionState } from './state';

export const reducer = buildReducer<StudentUnionState, typeof StudentUnionActionCreator>({
  [StudentUnionAction.onInitStudentDepartmentName]: (state, { payload }) =>
    clone(state, { studentDepartmentName: payload }),
});
