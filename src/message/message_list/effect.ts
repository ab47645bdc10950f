/*
 * Loads notices page by page and reports opened ones as read. The shared paging helpers do the
 * loading from a source that combines the request, the row parser and the list's action creators.
 * Entering the screen and pulling to refresh both load the first page.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { asMap } from '../../extensions/json';
import { loadFirstPage, loadNextPage, type PagedListSource } from '../../extensions/paged_list';
import { UserUtil } from '../../extensions/user_util';
import { NoticeModel } from '../../model/school_notice_model';
import { HttpAPI } from '../../network/http_api';
import { MessageListAction, MessageListActionCreator } from './action';
import { cloneItem, type ItemState } from './item/state';
import type { MessageListState } from './state';

type Ctx = EffectContext<MessageListState>;

function fetchPage(skipCount: number, ctx: Ctx) {
  const user = UserUtil.getUserModel();
  // With no stored user the group and target id go out as empty text.
  return HttpAPI.get(HttpAPI.getAllNoticeList, {
    Group: user?.group ?? '',
    MaxResultCount: String(ctx.state.pageSize),
    SkipCount: String(skipCount),
    TargetId: user?.id ?? '',
    type: ctx.state.type,
  });
}

/**
 * Each row carries the theme colour of the moment it was parsed; a page without items gives no
 * rows.
 */
function rowsOf(data: unknown, ctx: Ctx): ItemState[] {
  const page = NoticeModel.fromJson(asMap(data)?.result);
  const themeColor = ctx.state.themeColor;
  return (page.items ?? []).map((noticeItem) => ({ noticeItem, themeColor }));
}

function source(ctx: Ctx): PagedListSource<ItemState> {
  return { fetch: (skip) => fetchPage(skip, ctx), rows: (data) => rowsOf(data, ctx), actions: MessageListActionCreator };
}

async function readNotice(id: string | undefined, ctx: Ctx): Promise<void> {
  const result = await HttpAPI.post(HttpAPI.readNotice, {
    noticeInfoId: id ?? '',
    TargetId: UserUtil.getUserModel()?.id ?? '',
    type: 0,
  });
  // If the screen went away during the wait, or the code is not 200, the row stays unread.
  if (ctx.disposed || result.code !== 200) return;
  // The list is taken from the state after the reply, not captured before the request. Only rows
  // with this id are replaced; the others keep their objects.
  const list = ctx.state.list.map((row) => (row.noticeItem.id === id ? cloneItem(row, { userIsRead: true }) : row));
  ctx.dispatch(MessageListActionCreator.refresh(list));
}

export const effect = buildEffect<MessageListState>({
  [Lifecycle.initState]: (_, ctx) => loadFirstPage(ctx, source(ctx)),
  [MessageListAction.onRefresh]: (_, ctx) => loadFirstPage(ctx, source(ctx)),
  [MessageListAction.onLoadMore]: (_, ctx) => loadNextPage(ctx, source(ctx)),
  [MessageListAction.onReadNotice]: (action, ctx) => readNotice(action.payload as string | undefined, ctx),
});
