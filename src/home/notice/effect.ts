/*
 * Loads the notice list and carries out what is done with it: fetching further pages, reading one
 * notice and marking all as read. The first load, a refresh and both read flows once they succeed
 * go through the same first-page load, so read marks come back from the server instead of being
 * patched into the rows here. The paging is left to the shared helper, which is given a source
 * made of a fetch, a row reader and the actions to dispatch.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { asMap, readMapList } from '../../extensions/json';
import { loadFirstPage as loadFirstPageOf, loadNextPage, type PagedListSource } from '../../extensions/paged_list';
import { UserUtil } from '../../extensions/user_util';
import { HttpAPI } from '../../network/http_api';
import { nativeToast } from '../../platform/native_toast';
import { NoticeListAction, NoticeListActionCreator } from './action';
import type { ItemState } from './item/state';
import { NoticeModel } from './model/personal_notice_model';
import type { NoticeListState } from './state';

type Ctx = EffectContext<NoticeListState>;

/** The selected student's id, read afresh for every request; none while no student is stored. */
function studentId(): string | undefined {
  const id = UserUtil.getSelectedStudentModel()?.id;
  // An empty id becomes undefined, so callers have a single "no student" case to test for.
  return id ? id : undefined;
}

function rowsOf(data: unknown, ctx: Ctx): ItemState[] {
  // The rows sit under `result.items`. The optional steps pass undefined on to the list reader
  // instead of throwing when a level is missing.
  const items = asMap(asMap(data)?.result)?.items;
  const themeColor = ctx.state.themeColor;
  return readMapList(items, NoticeModel.fromJson).map((notice) => ({ notice, themeColor }));
}

function fetchPage(id: string, skipCount: number, ctx: Ctx) {
  return HttpAPI.get(HttpAPI.getWebsiteNoticeRecord, {
    id,
    MaxResultCount: String(ctx.state.pageSize),
    SkipCount: skipCount,
  });
}

/**
 * The id is fixed when the source is made: its fetches stay with that student even if another one
 * is selected meanwhile.
 */
function source(id: string, ctx: Ctx): PagedListSource<ItemState> {
  return { fetch: (skip) => fetchPage(id, skip, ctx), rows: (data) => rowsOf(data, ctx), actions: NoticeListActionCreator };
}

/** First page and refresh: the old rows are dropped. */
export async function loadFirstPage(ctx: Ctx): Promise<void> {
  const id = studentId();
  if (!id) {
    // Nobody to ask for: the screen shows its empty view.
    ctx.state.refreshController.finishRefresh(true);
    ctx.dispatch(NoticeListActionCreator.refresh([]));
    return;
  }
  await loadFirstPageOf(ctx, source(id, ctx));
}

async function loadMore(ctx: Ctx): Promise<void> {
  const id = studentId();
  if (!id) {
    // Ends the load without a request and keeps the rows, unlike a first load without a student,
    // which empties the list.
    ctx.state.refreshController.finishLoad(true);
    return;
  }
  await loadNextPage(ctx, source(id, ctx));
}

/** Opens a notice: an unread one is reported read first, and the list reloads when the detail closes. */
async function readNotice(notice: NoticeModel, ctx: Ctx): Promise<void> {
  const result = await HttpAPI.post(HttpAPI.noticeRecordIsRead, { id: notice.id ?? '' });
  // When the report fails, the detail stays closed and the row stays unread, so the notice can be
  // tapped again.
  if (ctx.disposed || result.code !== 200) return;
  await ctx.navigator.pushNamed('NoticeDetailPage', noticeDetailArgs(notice));
  // The wait above lasts as long as the detail is open, so this screen may be gone by now and
  // needs no rows.
  if (ctx.disposed) return;
  await loadFirstPage(ctx);
}

async function allRead(ctx: Ctx): Promise<void> {
  const id = studentId();
  if (!id) return;
  const result = await HttpAPI.post(HttpAPI.allIsRead, { id });
  // The toast and the reload depend on the server's 200; after any other code the rows stay as
  // they were.
  if (ctx.disposed || result.code !== 200) return;
  nativeToast.show('全部已读!');
  await loadFirstPage(ctx);
}

/** What the detail screen is opened with. */
export function noticeDetailArgs(notice: NoticeModel): { id: string; typeDisplay: string } {
  return { id: notice.id ?? '', typeDisplay: notice.typeDisplay ?? '' };
}

export const effect = buildEffect<NoticeListState>({
  [Lifecycle.initState]: (_, ctx) => loadFirstPage(ctx),
  [NoticeListAction.onRefresh]: (_, ctx) => loadFirstPage(ctx),
  [NoticeListAction.onLoadMore]: (_, ctx) => loadMore(ctx),
  [NoticeListAction.onReadNotice]: (action, ctx) => readNotice(action.payload as NoticeModel, ctx),
  [NoticeListAction.onAllsRead]: (_, ctx) => allRead(ctx),
});
