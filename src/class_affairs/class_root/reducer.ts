/*
 * Answers the menu's only action with a copy of the state in which no field changes.
 */
import { buildReducer, clone } from '../../framework';
import { ClassRootAction, type ClassRootActionCreator } from './action';
import type { ClassRootState } from './state';

export const reducer = buildReducer<ClassRootState, typeof ClassRootActionCreator>({
  [ClassRootAction.action]: (state) => clone(state, {}),
});
