/*
 * Loads the log list page by page and hands each outcome to the paged list helper, which reports
 * through the page's own actions. Opening the page, a confirmed date and a pull-down all start
 * over at the first page; only loading more continues from the current offset. The kind of log and
 * the dates are read from the state when a request is built, so a changed date must be stored
 * before a reload is asked for.
 */
import { buildEffect, Lifecycle } from '../../framework';
import { definePagedList } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { readRows } from '../../model/record';
import { mainMap } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { ClassLogAction, ClassLogActionCreator } from './action';
import type { ItemState } from './item/state';
import { ClassLogModel } from './model/class_log_model';
import type { ClassLogState } from './state';

const logs = definePagedList<ClassLogState, ItemState>({
  fetch(page, ctx) {
    // Every page of one list asks with the same key, read afresh for each request.
    const userId = UserUtil.getUserModel()?.userId;
    // Without a user id no request is made, and the list ends up empty.
    if (!userId) return undefined;
    const { isStudent, startTime, endTime } = ctx.state;
    const owned = isStudent ? 0 : 1;
    // Both forms carry the same six parameters and differ in their order and in the offset: 0 for
    // the first page, then for example 10 for the second.
    const query = page.first
      ? { StudentUserId: userId, MaxResultCount: String(page.pageSize), OwnedObject: owned, SkipCount: 0, StartTime: startTime, EndTime: endTime }
      : { StudentUserId: userId, SkipCount: String(page.skipCount), MaxResultCount: String(page.pageSize), OwnedObject: owned, StartTime: startTime, EndTime: endTime };
    return HttpAPI.get(HttpAPI.getLogs, query);
  },
  // An answer without a page of items is a failure, not an empty list.
  read: (result) => readRows(mainMap(result)?.items, ClassLogModel)?.map((model) => ({ model })),
  actions: ClassLogActionCreator,
});

export const effect = buildEffect<ClassLogState, typeof ClassLogActionCreator>({
  [Lifecycle.initState]: (_, ctx) => logs.loadFirstPage(ctx),
  [ClassLogAction.action]: (_, ctx) => logs.loadFirstPage(ctx),
  [ClassLogAction.onRefresh]: (_, ctx) => logs.loadFirstPage(ctx),
  [ClassLogAction.onLoadMore]: (_, ctx) => logs.loadNextPage(ctx),
});
