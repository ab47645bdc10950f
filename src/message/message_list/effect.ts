import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { asMap } from '../../extensions/json';
import { UserUtil } from '../../extensions/user_util';
import { NoticeModel } from '../../home/model/notice_model';
import { HttpAPI } from '../../network/http_api';
import { MessageListAction, MessageListActionCreator } from './action';
import { cloneItem, type ItemState } from './item/state';
import type { MessageListState } from './state';

type Ctx = EffectContext<MessageListState>;

function fetchPage(skipCount: number, ctx: Ctx) {
  const user = UserUtil.getUserModel();
  return HttpAPI.get(HttpAPI.getAllNoticeList, {
    Group: user?.group ?? '',
    MaxResultCount: String(ctx.state.pageSize),
    SkipCount: String(skipCount),
    TargetId: user?.id ?? '',
    type: ctx.state.type,
  });
}

function rowsOf(data: unknown, ctx: Ctx): ItemState[] {
  const page = NoticeModel.fromJson(asMap(data)?.result);
  const themeColor = ctx.state.themeColor;
  return (page.items ?? []).map((noticeItem) => ({ noticeItem, themeColor }));
}

async function loadFirstPage(ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  const result = await fetchPage(0, ctx);
  if (ctx.disposed) return;
  if (result.code !== 200) {
    controller.finishRefresh(false);
    return;
  }
  const rows = rowsOf(result.data, ctx);
  controller.resetNoData();
  controller.finishRefresh(true);
  ctx.dispatch(MessageListActionCreator.updatePageNo(ctx.state.pageSize));
  ctx.dispatch(MessageListActionCreator.refresh(rows));
}

async function loadMore(ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  const result = await fetchPage(ctx.state.skipCount, ctx);
  if (ctx.disposed) return;
  if (result.code !== 200) {
    controller.finishLoad(false);
    return;
  }
  const rows = rowsOf(result.data, ctx);
  // The total is never consulted: an empty page still moves the offset on.
  ctx.dispatch(MessageListActionCreator.updatePageNo(ctx.state.skipCount + ctx.state.pageSize));
  // Appended to the rows as they are now, so marks made while the page loaded stay.
  if (rows.length > 0) ctx.dispatch(MessageListActionCreator.loadMore([...ctx.state.list, ...rows]));
  controller.finishLoad(true);
}

async function readNotice(id: string | undefined, ctx: Ctx): Promise<void> {
  const result = await HttpAPI.post(HttpAPI.readNotice, {
    noticeInfoId: id ?? '',
    TargetId: UserUtil.getUserModel()?.id ?? '',
    type: 0,
  });
  if (ctx.disposed || result.code !== 200) return;
  const list = ctx.state.list.map((row) => (row.noticeItem.id === id ? cloneItem(row, { userIsRead: true }) : row));
  ctx.dispatch(MessageListActionCreator.refresh(list));
}

export const effect = buildEffect<MessageListState>({
  [Lifecycle.initState]: (_, ctx) => loadFirstPage(ctx),
  [MessageListAction.onRefresh]: (_, ctx) => loadFirstPage(ctx),
  [MessageListAction.onLoadMore]: (_, ctx) => loadMore(ctx),
  [MessageListAction.onReadNotice]: (action, ctx) => readNotice(action.payload as string | undefined, ctx),
});
