import { buildReducer, clone } from '../../framework';
import { CourseAction } from './action';
import type { CourseInfoModel } from './model/course_model';
import type { CourseState } from './state';

export const reducer = buildReducer<CourseState>({
  [CourseAction.onInitInfoModel]: (state, { payload }) => clone(state, { infoModel: payload as CourseInfoModel }),
});
