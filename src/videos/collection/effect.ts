/*
 * Loads the signed-in user's favourites page by page. Entering the page and pulling down both ask
 * for the first page, pulling up asks for the next one. The shared paged-list helper sends the
 * request and reports through the action creators, whose refresh and loadMore actions the reducer
 * answers.
 */
import { buildEffect, Lifecycle } from '../../framework';
import { definePagedList } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { mainPage } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { VideoItemModel } from '../../model/video_item';
import { MyCollectionAction, MyCollectionActionCreator } from './action';
import type { ItemState } from './item/state';
import type { MyCollectionState } from './state';

const favourites = definePagedList<MyCollectionState, ItemState>({
  fetch: (page) =>
    HttpAPI.get(HttpAPI.getCollectVideosByStudent, {
      UserId: UserUtil.getUserModel()?.id ?? '',
      MaxResultCount: String(page.pageSize),
      SkipCount: page.skipCount,
      CollectionType: 0,
    }),
  read: (result, ctx) => {
    const themeColor = ctx.state.themeColor;
    // When mainPage yields nothing the result is undefined, not an empty array, so an unusable
    // answer stays distinct from a page with no videos.
    return mainPage(result, VideoItemModel.fromJson)?.items.map((model) => ({ model, themeColor }));
  },
  actions: MyCollectionActionCreator,
});

export const effect = buildEffect<MyCollectionState, typeof MyCollectionActionCreator>({
  [Lifecycle.initState]: (_, ctx) => favourites.loadFirstPage(ctx),
  [MyCollectionAction.onRefresh]: (_, ctx) => favourites.loadFirstPage(ctx),
  [MyCollectionAction.onLoadMore]: (_, ctx) => favourites.loadNextPage(ctx),
});
