/*
 * Assembles the timetable page: the effect loads, the reducer stores, the view draws, and the
 * shared colour is on.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CourseState } from './state';
import { buildView } from './view';

export const CoursePage = definePage<CourseState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
