/*
 * Loads the signed-in student's timetable when the page starts and dispatches it as a model for
 * the reducer to store. Without a user the id is sent empty.
 */
import { buildEffect, Lifecycle } from '../../framework';
import { UserUtil } from '../../store/user_util';
import { mainResult } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { CourseActionCreator } from './action';
import { CourseInfoModel } from './model/course_model';
import type { CourseState } from './state';

export const effect = buildEffect<CourseState>({
  [Lifecycle.initState]: async (_, ctx) => {
    const result = await HttpAPI.get(HttpAPI.getCourseDetailByStudentId, {
      StudentId: UserUtil.getUserModel()?.id ?? '',
      IsGetToday: false,
    });
    // A page closed during the request gets no dispatch, and a code other than 200 leaves
    // infoModel unset, so the empty message stays.
    if (ctx.disposed || result.code !== 200) return;
    ctx.dispatch(CourseActionCreator.onInitInfoModel(CourseInfoModel.fromJson(mainResult(result))));
  },
});
