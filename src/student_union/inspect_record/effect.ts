/*
 * Loads the signed-in user's records page by page. Opening the screen and pulling to refresh both
 * load the first page, and reaching the end loads the next; a loaded page goes to the reducer
 * through the action creators.
 */
import { buildEffect, Lifecycle } from '../../framework';
import { definePagedList } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { mainPage } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { InspectRecordModel } from '../model/inspect_record_model';
import { InspectRecordAction, InspectRecordActionCreator } from './action';
import type { ItemState } from './item/state';
import type { InspectRecordState } from './state';

/**
 * Each row copies the page's theme colour while the answer is read, so a row keeps the colour of
 * its own load.
 */
const records = definePagedList<InspectRecordState, ItemState>({
  fetch(page) {
    const userId = UserUtil.getUserModel()?.userId;
    // Nobody signed in: the empty view.
    if (!userId) return undefined;
    // With pages of ten the first request skips 0 records and the next skips 10.
    return HttpAPI.get(HttpAPI.getStudentUnionInspect, { UserId: userId, MaxResultCount: String(page.pageSize), SkipCount: page.skipCount });
  },
  // An answer without a page of items is a failure, not an empty list.
  read: (result, ctx) => mainPage(result, InspectRecordModel.fromJson)?.items.map((model) => ({ model, themeColor: ctx.state.themeColor })),
  actions: InspectRecordActionCreator,
});

export const effect = buildEffect<InspectRecordState, typeof InspectRecordActionCreator>({
  [Lifecycle.initState]: (_, ctx) => records.loadFirstPage(ctx),
  [InspectRecordAction.onRefresh]: (_, ctx) => records.loadFirstPage(ctx),
  [InspectRecordAction.onLoadMore]: (_, ctx) => records.loadNextPage(ctx),
});
