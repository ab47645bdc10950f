/*
 * Loads the students of the signed-in user's classes page by page, searches them and opens the
 * recharge screen. The start, a pull-down and a search share one first-page load, so they follow
 * the same rules for missing classes and failed answers.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { definePagedList } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import type { StudentInfoModel } from '../../model/student_info_model';
import { HttpAPI } from '../../network/http_api';
import { SmallPayAction, SmallPayActionCreator } from './action';
import type { ItemState } from './item/state';
import { classStudentsPath, readClassStudents } from '../../extensions/class_students';
import type { SmallPayState } from './state';

type Ctx = EffectContext<SmallPayState>;

const students = definePagedList<SmallPayState, ItemState>({
  // Uses the submitted filter, not the text being typed, so later pages belong to the same search
  // as the first. A first page starts at 0 whatever offset the state holds.
  fetch(page, ctx) {
    // Without class ids nobody is asked for: the first load, a pull and a search alike.
    const path = classStudentsPath(UserUtil.getUserModel());
    if (!path) return undefined;
    return HttpAPI.get(path, {
      Filter: ctx.state.filter,
      SkipCount: page.first ? 0 : String(page.skipCount),
      MaxResultCount: page.first ? page.pageSize : String(page.pageSize),
    });
  },
  // An answer without a readable list stays undefined instead of becoming an empty list; it then
  // counts as a failure and the rows already shown remain.
  read: (result) => readClassStudents(result)?.map((studentModel) => ({ studentModel })),
  actions: SmallPayActionCreator,
});

/**
 * The typed text must become the filter before the load starts, because fetch reads it from the
 * state; in the other order the previous search would be sent again.
 */
function search(ctx: Ctx): Promise<boolean> {
  ctx.dispatch(SmallPayActionCreator.submitFilter());
  return students.loadFirstPage(ctx);
}

async function topUp(student: StudentInfoModel, ctx: Ctx): Promise<void> {
  // Repeats the condition of the row's button: an absent flag is refused just like false.
  if (student.isFaceAuth !== true) return;
  await ctx.navigator.pushNamed('payment', { studentInfoModel: student });
}

export const effect = buildEffect<SmallPayState, typeof SmallPayActionCreator>({
  [Lifecycle.initState]: (_, ctx) => students.loadFirstPage(ctx),
  [SmallPayAction.onRefresh]: (_, ctx) => students.loadFirstPage(ctx),
  [SmallPayAction.onLoadMore]: (_, ctx) => students.loadNextPage(ctx),
  [SmallPayAction.onRefreshWithFilter]: (_, ctx) => search(ctx),
  // A double tap opens one recharge screen.
  [SmallPayAction.onTopUp]: oneAtATime((a, ctx) => topUp(a.payload, ctx)),
});
