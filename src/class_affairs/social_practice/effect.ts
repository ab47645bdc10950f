/*
 * Loads the log list page by page and opens the add form. Entering the page and refreshing both
 * ask for the first page, and load-more asks for the next one. The paged-list helper is given the
 * action creators, so loaded rows reach the reducer as refresh and loadMore actions.
 */
import { buildEffect, Lifecycle } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { definePagedList } from '../../extensions/paged_list';
import { readRows } from '../../model/record';
import { UserUtil } from '../../store/user_util';
import { mainMap } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { LeaveActionCreator, SocialPracticeAction } from './action';
import type { ItemState } from './item/state';
import { SocialPracticeItem } from './model/social_practice_model';
import type { SocialPracticeState } from './state';

/**
 * Each row is given the page's colour as it stands when the answer is read.
 */
const logs = definePagedList<SocialPracticeState, ItemState>({
  // The skip counts rows, not pages: with ten rows loaded, the next request sends SkipCount 10.
  fetch: (page) =>
    HttpAPI.get(HttpAPI.getAllSocialPracticesLog, {
      MemberId: UserUtil.getUserModel()?.id ?? '',
      MaxResultCount: String(page.pageSize),
      SkipCount: page.first ? 0 : String(page.skipCount),
    }),
  // A "result" without a list of items is a failure, not an empty page.
  read: (result, ctx) =>
    readRows(mainMap(result)?.items, SocialPracticeItem)?.map((socialPracticeItem) => ({ socialPracticeItem, themeColor: ctx.state.themeColor })),
  actions: LeaveActionCreator,
});

export const effect = buildEffect<SocialPracticeState, typeof LeaveActionCreator>({
  [Lifecycle.initState]: (_, ctx) => logs.loadFirstPage(ctx),
  [SocialPracticeAction.onRefresh]: (_, ctx) => logs.loadFirstPage(ctx),
  [SocialPracticeAction.onLoadMore]: (_, ctx) => logs.loadNextPage(ctx),
  // A double tap opens one form; the list is not reloaded when it closes.
  [SocialPracticeAction.onAdd]: oneAtATime((_, ctx) => ctx.navigator.pushNamed('addSocialPage')),
});
