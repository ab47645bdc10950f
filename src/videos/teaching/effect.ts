import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { ownLoad } from '../../extensions/own_load';
import { definePagedList, type PageRequest } from '../../extensions/paged_list';
import { ValueBaseModel } from '../../model/value_base_model';
import { mainPage, mainRecords } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import type { ResultData } from '../../network/result_data';
import { TeachingAction, TeachingActionCreator } from './action';
import { VideoItemModel } from '../../model/video_item';
import type { TeachingState } from './state';

type Ctx = EffectContext<TeachingState>;

const readVideos = (result: ResultData) => mainPage(result, VideoItemModel.fromJson)?.items;

/** The selected category ("全部", or none before the categories came, is the empty text) and the filter. */
const filters = (state: TeachingState) => ({ MajorId: state.selectedCategory?.value ?? '', Filter: state.searchText ?? '' });

/** The first load asks for the first page of every category, without category or filter. */
const firstLoad = definePagedList<TeachingState, VideoItemModel>({
  fetch: (page, ctx) => ownLoad(ctx, (options) => HttpAPI.get(HttpAPI.getVideos, { SkipCount: 0, MaxResultCount: String(page.pageSize) }, options)),
  read: readVideos,
  actions: TeachingActionCreator,
});

/** Pull-down and pull-up ask for the selected category with the search text; "SkipCount" goes as text. */
const videos = definePagedList<TeachingState, VideoItemModel>({
  fetch: (page: PageRequest, ctx) =>
    HttpAPI.get(HttpAPI.getVideos, {
      SkipCount: page.first ? 0 : String(page.skipCount),
      MaxResultCount: String(page.pageSize),
      ...filters(ctx.state),
    }),
  read: readVideos,
  actions: TeachingActionCreator,
});

/** The tab's own first load: it never holds up the tab bar or the back key. */
async function loadFirst(ctx: Ctx): Promise<void> {
  const categories = await ownLoad(ctx, (options) => HttpAPI.get(HttpAPI.getMajorInfoDataComboItems, undefined, options));
  if (ctx.disposed) return;
  if (categories.code === 200) ctx.dispatch(TeachingActionCreator.onInitCategoryList(mainRecords(categories, ValueBaseModel.fromJson)));
  // The videos are asked for whatever became of the categories.
  await firstLoad.loadFirstPage(ctx);
}

export const effect = buildEffect<TeachingState, typeof TeachingActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadFirst(ctx),
  [TeachingAction.onRefresh]: (_, ctx) => videos.loadFirstPage(ctx),
  // No control sends it: the tab shows no category filter.
  [TeachingAction.onRefreshOfSelectedCategory]: (_, ctx) => videos.loadFirstPage(ctx),
  [TeachingAction.onLoadMore]: (_, ctx) => videos.loadNextPage(ctx),
});
