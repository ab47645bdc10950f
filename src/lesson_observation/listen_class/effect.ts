/*
 * Loads the observation list and opens the screens that can change it. The first page is fetched
 * on start and on refresh, further pages on load-more, all through the paged-list helper, which
 * reports back with this page's own actions. Adding an arrangement or opening a record pushes a
 * screen and reloads from the first page if that screen returns a result.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { definePagedList } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { mainPage } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { ListenClassAction, ListenClassActionCreator } from './action';
import type { ItemState } from './item/state';
import { ListenClassModel } from './model/listen_class_model';
import type { ListenClassState } from './state';

type Ctx = EffectContext<ListenClassState>;

const observations = definePagedList<ListenClassState, ItemState>({
  fetch: (page) =>
    HttpAPI.get(HttpAPI.getMyListenAndComment, {
      TeacherId: UserUtil.getUserModel()?.id ?? '',
      MaxResultCount: String(page.pageSize),
      SkipCount: page.skipCount,
    }),
  // Without a readable page in the answer this yields undefined, not an empty array. Each row
  // takes the page colour of the moment it is read.
  read: (result, ctx) => mainPage(result, ListenClassModel.fromJson)?.items.map((model) => ({ model, themeColor: ctx.state.themeColor })),
  actions: ListenClassActionCreator,
});

/** Any result the pushed screen closes with means something changed; the back key gives none. */
async function openAndReload(ctx: Ctx, open: Promise<unknown>): Promise<void> {
  const closed = await open;
  // The page may have been disposed while the other screen was open, so that is checked before
  // anything is loaded.
  if (ctx.disposed || closed === undefined || closed === null) return;
  await observations.loadFirstPage(ctx);
}

export const effect = buildEffect<ListenClassState, typeof ListenClassActionCreator>({
  [Lifecycle.initState]: (_, ctx) => observations.loadFirstPage(ctx),
  [ListenClassAction.onRefresh]: (_, ctx) => observations.loadFirstPage(ctx),
  [ListenClassAction.onLoadMore]: (_, ctx) => observations.loadNextPage(ctx),
  [ListenClassAction.onAdd]: (_, ctx) => openAndReload(ctx, ctx.navigator.pushNamed('addListenClass')),
  [ListenClassAction.onOpenDetail]: (a, ctx) => {
    const model = a.payload;
    return openAndReload(ctx, ctx.navigator.pushNamed('ListenClassDetailPage', { detailId: model.listenTeacherRecordId ?? '', isComplete: model.isComplete }));
  },
});
