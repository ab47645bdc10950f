/*
 * Describes the timetable page's state, which starts with the default colour and no timetable, so
 * the view shows its empty message until one is stored.
 */
import type { RouteArgs } from '../../framework';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { CourseInfoModel } from './model/course_model';

export interface CourseState extends GlobalBaseState {
  /** None until the timetable has loaded. */
  infoModel?: CourseInfoModel;
}

export const initState = (_args: RouteArgs): CourseState => ({ themeColor: defaultThemeColor });
