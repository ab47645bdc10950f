import { buildEffect, Lifecycle, type EffectContext } from '../../../../../framework';
import { UserUtil } from '../../../../../extensions/user_util';
import { mainPage } from '../../../../../network/envelope';
import { HttpAPI } from '../../../../../network/http_api';
import { SelectTeacherActionCreator } from './action';
import { TeacherModel } from './model/teacher_model';
import type { SelectTeacherState } from './state';

async function loadTeachers(ctx: EffectContext<SelectTeacherState>): Promise<void> {
  const given = ctx.state.allList;
  // A list handed back from an earlier opening comes again with its check marks, without a request.
  if (given && given.length > 0) {
    ctx.dispatch(SelectTeacherActionCreator.onInitTeacherModelList(given));
    return;
  }
  const query = { schoolId: UserUtil.getUserModel()?.schoolId ?? '', Status: 10, MaxResultCount: 999, SkipCount: 0 };
  const result = await HttpAPI.get(HttpAPI.getAllTeacher, query);
  if (ctx.disposed || result.code !== 200) return;
  // A teacher is sent by id: one without is left out.
  const teachers = mainPage(result, TeacherModel.fromJson)?.items.filter((t) => t.id !== undefined && t.id !== '');
  if (teachers) ctx.dispatch(SelectTeacherActionCreator.onInitTeacherModelList(teachers));
}

export const effect = buildEffect<SelectTeacherState>({
  [Lifecycle.initState]: (_, ctx) => loadTeachers(ctx),
});
