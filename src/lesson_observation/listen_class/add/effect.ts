/*
 * Loads the form's choices and sends the finished arrangement. Opening the form loads the class
 * tree, a chosen major loads its courses, and submitting checks the state, posts it and closes the
 * page. After each request the code goes on only with code 200 and a context that is not disposed,
 * since the page may have closed during the wait.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { UserUtil } from '../../../store/user_util';
import { mainList, mainRecords } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import { withQuery } from '../../../network/query';
import { devLog } from '../../../platform/dev_log';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { AddListenClassAction, AddListenClassActionCreator } from './action';
import { CourseModel } from './model/course_model';
import type { AddListenClassState } from './state';
import { pickerItemsOf } from './tree';

type Ctx = EffectContext<AddListenClassState>;

async function loadTree(ctx: Ctx): Promise<void> {
  // School, campus, major and class.
  const result = await HttpAPI.get(withQuery(HttpAPI.getCascaders, { Level: 4 }));
  // On failure `classArray` stays unset and the form stays usable; the class sheet then opens
  // empty.
  if (ctx.disposed || result.code !== 200) return;
  const nodes = mainList(result);
  if (!nodes) return;
  const items = pickerItemsOf(nodes);
  devLog('class tree', items);
  ctx.dispatch(AddListenClassActionCreator.onInitClassArray(items));
}

async function loadCourses(majorId: string, ctx: Ctx): Promise<void> {
  const result = await HttpAPI.get(withQuery(HttpAPI.getMajorCourses, { majorId }));
  // A class of another major chosen meanwhile: its own answer counts.
  if (ctx.disposed || result.code !== 200 || ctx.state.selectedMajorId !== majorId) return;
  // An answer without a list says nothing about the major, so it neither changes the state nor
  // shows the "no courses" message.
  if (!mainList(result)) return;
  // Courses without an id cannot be sent.
  const courses = mainRecords(result, CourseModel.fromJson).filter((c) => c.id !== undefined && c.id !== '');
  // Stored even when empty: an empty list means the major has no courses, while an unset one means
  // none are loaded.
  ctx.dispatch(AddListenClassActionCreator.onInitCourseArray(courses));
  if (courses.length === 0) loadingOverlay.showError('所选专业暂无科目!');
}

/** The first check that fails, in the form's order; none when the arrangement may be sent. */
export function checkArrangement(state: AddListenClassState): string | undefined {
  if (!state.selectedClassModel) return '请选择听课班级';
  if (!state.selectedCourseModel) return '请选择开课科目';
  // Blanks count as a topic.
  if (state.topicController === '') return '请输入课题';
  // The list can be empty as well as unset, for instance after the last listener was picked as
  // teacher.
  if (!state.listeners || state.listeners.length === 0) return '请选择听课人';
  if (!state.selectedHappenTime) return '请选择开课时间';
  return undefined;
}

async function addListenClass(ctx: Ctx): Promise<void> {
  // Read once before the request, so the checks and the body see the same entries.
  const state = ctx.state;
  const problem = checkArrangement(state);
  if (problem) {
    loadingOverlay.showError(problem);
    return;
  }
  const user = UserUtil.getUserModel();
  const teacher = state.selectedTeacherModel;
  // Id and name of the teacher come from one person: the picked teacher, or else the signed-in
  // user. Listeners are cut down to id and name, so the picker's marks are not sent.
  const body = {
    teachingTeacherId: teacher ? teacher.id : user?.id,
    classedId: state.selectedClassModel?.id,
    courseId: state.selectedCourseModel?.id,
    startTime: state.selectedHappenTime,
    teachingTeacherName: teacher ? teacher.name : user?.name,
    topic: state.topicController,
    teachingTimeRecord: state.teachingTimeRecordController,
    teachers: (state.listeners ?? []).map((t) => ({ id: t.id, name: t.name })),
  };
  devLog('new observation', body);
  const result = await HttpAPI.post(HttpAPI.createListenAndComment, body);
  // A refusal has shown the server's text; the form keeps its entries for another try.
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('添加成功!');
  // Whoever opened the form receives this object as its result.
  ctx.navigator.pop({ isRefresh: true });
}

/**
 * `oneAtATime` ignores a submit tapped while an earlier one is running, so a slow answer cannot
 * lead to two records; once that run ends, the next tap counts.
 */
export const effect = buildEffect<AddListenClassState, typeof AddListenClassActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadTree(ctx),
  // Relies on the reducer storing `selectedMajorId` for this same action, because `loadCourses`
  // drops an answer whose major differs from that field.
  [AddListenClassAction.onGetMajorCourses]: (a, ctx) => loadCourses(a.payload, ctx),
  [AddListenClassAction.onAddListenClass]: oneAtATime((_, ctx) => addListenClass(ctx)),
});
