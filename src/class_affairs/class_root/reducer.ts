import { buildReducer, clone } from '../../framework';
import { ClassRootAction } from './action';
import type { ClassRootState } from './state';

export const reducer = buildReducer<ClassRootState>({
  [ClassRootAction.action]: (state) => clone(state, {}),
});
