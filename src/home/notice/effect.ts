import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { asMap, readMapList } from '../../extensions/json';
import { UserUtil } from '../../extensions/user_util';
import { HttpAPI } from '../../network/http_api';
import { nativeToast } from '../../platform/native_toast';
import { NoticeListAction, NoticeListActionCreator } from './action';
import type { ItemState } from './item/state';
import { NoticeModel } from './model/notice_model';
import type { NoticeListState } from './state';

type Ctx = EffectContext<NoticeListState>;

/** The selected student's id, read afresh for every request; none while no student is stored. */
function studentId(): string | undefined {
  const id = UserUtil.getSelectedStudentModel()?.id;
  return id ? id : undefined;
}

function rowsOf(data: unknown, ctx: Ctx): ItemState[] {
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

/** First page and refresh: the old rows are dropped. */
export async function loadFirstPage(ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  const id = studentId();
  if (!id) {
    // Nobody to ask for: the screen shows its empty view.
    controller.finishRefresh(true);
    ctx.dispatch(NoticeListActionCreator.refresh([]));
    return;
  }
  const result = await fetchPage(id, 0, ctx);
  if (ctx.disposed) return;
  if (result.code !== 200) {
    controller.finishRefresh(false);
    return;
  }
  const rows = rowsOf(result.data, ctx);
  controller.resetNoData();
  controller.finishRefresh(true);
  ctx.dispatch(NoticeListActionCreator.updatePageNo(ctx.state.pageSize));
  ctx.dispatch(NoticeListActionCreator.refresh(rows));
}

async function loadMore(ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  const id = studentId();
  if (!id) {
    controller.finishLoad(true);
    return;
  }
  const result = await fetchPage(id, ctx.state.skipCount, ctx);
  if (ctx.disposed) return;
  if (result.code !== 200) {
    controller.finishLoad(false);
    return;
  }
  const rows = rowsOf(result.data, ctx);
  // The total is not sent back: an empty page still moves the offset on.
  ctx.dispatch(NoticeListActionCreator.updatePageNo(ctx.state.skipCount + ctx.state.pageSize));
  if (rows.length > 0) ctx.dispatch(NoticeListActionCreator.loadMore([...ctx.state.list, ...rows]));
  controller.finishLoad(true);
}

/** Opens a notice: an unread one is reported read first, and the list reloads when the detail closes. */
async function readNotice(notice: NoticeModel, ctx: Ctx): Promise<void> {
  const result = await HttpAPI.post(HttpAPI.noticeRecordIsRead, { id: notice.id ?? '' });
  if (ctx.disposed || result.code !== 200) return;
  await ctx.navigator.pushNamed('NoticeDetailPage', noticeDetailArgs(notice));
  if (ctx.disposed) return;
  await loadFirstPage(ctx);
}

async function allRead(ctx: Ctx): Promise<void> {
  const id = studentId();
  if (!id) return;
  const result = await HttpAPI.post(HttpAPI.allIsRead, { id });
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
