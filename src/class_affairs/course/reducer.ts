/*
 * Stores the loaded timetable in a copy of the state, replacing the model held before.
 */
import { buildReducer, clone } from '../../framework';
import { CourseAction, type CourseActionCreator } from './action';
import type { CourseState } from './state';

export const reducer = buildReducer<CourseState, typeof CourseActionCreator>({
  [CourseAction.onInitInfoModel]: (state, { payload }) => clone(state, { infoModel: payload }),
});
