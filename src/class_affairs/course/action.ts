/*
 * Declares the one action that carries a loaded timetable from the effect to the reducer.
 */
import { declareActions } from '../../framework';
import type { CourseInfoModel } from './model/course_model';

export const { type: CourseAction, create: CourseActionCreator } = declareActions('CourseAction', {
  onInitInfoModel: (model: CourseInfoModel) => model,
});
