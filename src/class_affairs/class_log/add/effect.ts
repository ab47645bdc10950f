/*
 * Loads the choices of the add-log form and sends the finished log. Opening the page fetches the
 * log types, and confirming a type fetches its projects; both results go to the reducer as
 * actions. Sending checks the state first, posts it, and on success closes the page with a result
 * for its opener. After each request the context is checked again, because the page may have been
 * closed during the wait.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { UserUtil } from '../../../store/user_util';
import { mainRecords } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import { withQuery } from '../../../network/query';
import { devLog } from '../../../platform/dev_log';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { AddClassLogAction, AddClassLogActionCreator } from './action';
import { choosableTypes, TypeModel } from './model/type_model';
import { ownedObject, type AddClassLogState } from './state';

type Ctx = EffectContext<AddClassLogState>;

async function loadTypes(ctx: Ctx): Promise<void> {
  const result = await HttpAPI.get(HttpAPI.getLogTypes, { OwnedObject: ownedObject(ctx.state) });
  // On a failure the types stay unset, which leaves the type row disabled.
  if (ctx.disposed || result.code !== 200) return;
  ctx.dispatch(AddClassLogActionCreator.onInitTypesArray(choosableTypes(mainRecords(result, TypeModel.fromJson))));
}

async function loadProjects(typeId: number, ctx: Ctx): Promise<void> {
  // No project of the type chosen before may be sent with this one.
  ctx.dispatch(AddClassLogActionCreator.onInitProjectArray(undefined));
  // The chosen type must be in the state by the time this answer is back, since the answer is kept
  // only if the ids match. With 3 and then 4 confirmed, a late answer for 3 is dropped.
  const result = await HttpAPI.get(withQuery(HttpAPI.getLogProjects, { LogTypeId: typeId }), { OwnedObject: ownedObject(ctx.state) });
  // Another type confirmed meanwhile: its own answer counts, not this one.
  if (ctx.disposed || result.code !== 200 || ctx.state.selectedTypeModel?.id !== typeId) return;
  const projects = choosableTypes(mainRecords(result, TypeModel.fromJson));
  // An empty list is stored too, so the state differs from a failed load, where it stays
  // undefined.
  ctx.dispatch(AddClassLogActionCreator.onInitProjectArray(projects));
  if (projects.length === 0) loadingOverlay.showError('所选专业暂无科目!');
}

/** The first check that fails, in the form's order; none when the log may be sent. */
export function checkLog(state: AddClassLogState): string | undefined {
  if (!state.selectedClassModel) return '请选择班级';
  if (state.isStudent && !state.selectedStudentModel) return '请选择学生';
  if (!state.selectedTypeModel) return '请选择日志类型';
  if (!state.selectedProjectModel) return '请选择日志项目';
  if (!state.selectedHappenTime) return '请选择填报时间';
  // Blanks count as content.
  if (state.contentController === '') return '请填写日志内容';
  return undefined;
}

async function addLog(ctx: Ctx): Promise<void> {
  // Taken once, so the check and the body see the same values.
  const state = ctx.state;
  const problem = checkLog(state);
  if (problem) {
    loadingOverlay.showError(problem);
    return;
  }
  const body = {
    classedId: state.selectedClassModel?.value ?? '',
    recordDate: state.selectedHappenTime,
    logProjectId: state.selectedProjectModel?.id,
    content: state.contentController,
    recorder: UserUtil.getUserModel()?.name ?? '',
    studentId: state.selectedStudentModel?.id ?? '',
  };
  // Student logs and class logs have separate endpoints but share one body; only a student log
  // needs a studentId.
  const result = await HttpAPI.post(state.isStudent ? HttpAPI.create : HttpAPI.createClassLog, body);
  devLog('class log', body);
  // A refusal has shown the server's text; the form stays filled for another try.
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('添加成功!');
  ctx.navigator.pop({ isRefresh: true });
}

export const effect = buildEffect<AddClassLogState, typeof AddClassLogActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadTypes(ctx),
  [AddClassLogAction.onGetLogProjects]: (action, ctx) => loadProjects(action.payload, ctx),
  [AddClassLogAction.onAddListenClass]: oneAtATime((_, ctx) => addLog(ctx)),
});
