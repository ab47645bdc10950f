import { buildEffect, Lifecycle, type EffectContext } from '../../../../framework';
import { loadFirst } from '../../../../extensions/paged_list';
import { UserUtil } from '../../../../store/user_util';
import { mainPage } from '../../../../network/envelope';
import { HttpAPI } from '../../../../network/http_api';
import { SelectTeacherAction, SelectTeacherActionCreator } from './action';
import { TeacherModel } from './model/teacher_model';
import type { SelectTeacherState } from './state';

async function loadTeachers(ctx: EffectContext<SelectTeacherState>): Promise<void> {
  const given = ctx.state.allList;
  // A list handed back from an earlier opening comes again with its check marks, without a request.
  const fetch = () =>
    given && given.length > 0
      ? undefined
      : HttpAPI.get(HttpAPI.getAllTeacher, { schoolId: UserUtil.getUserModel()?.schoolId ?? '', Status: 10, MaxResultCount: 999, SkipCount: 0 });
  const teachers = await loadFirst(ctx, fetch, (result) => {
    if (!result) return given;
    // A teacher is sent by id: one without is left out.
    return result.code === 200 ? mainPage(result, TeacherModel.fromJson)?.items.filter((t) => t.id !== undefined && t.id !== '') : undefined;
  });
  if (teachers) ctx.dispatch(SelectTeacherActionCreator.onInitTeacherModelList(teachers));
}

export const effect = buildEffect<SelectTeacherState, typeof SelectTeacherActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadTeachers(ctx),
  [SelectTeacherAction.onRefresh]: (_, ctx) => loadTeachers(ctx),
});
