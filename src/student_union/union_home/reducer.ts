import { buildReducer, clone } from '../../framework';
import { StudentUnionAction } from './action';
import type { StudentUnionState } from './state';

export const reducer = buildReducer<StudentUnionState>({
  [StudentUnionAction.onInitStudentDepartmentName]: (state, { payload }) =>
    clone(state, { studentDepartmentName: payload as string | undefined }),
});
