/*
 * Loads the notice list page by page and reports single notices read. Opening and refreshing both
 * start at the first page, while onLoadMore goes on from the offset in the state. A successful
 * read report asks the server for nothing more: it marks the rows already held and sends them
 * through the refresh action.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { definePagedList } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { NoticeModel } from '../../model/school_notice_model';
import { mainResult } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { MessageListAction, MessageListActionCreator } from './action';
import { cloneItem, type ItemState } from './item/state';
import type { MessageListState } from './state';

type Ctx = EffectContext<MessageListState>;

const notices = definePagedList<MessageListState, ItemState>({
  fetch(page, ctx) {
    // Looked up at each request; without a user the group and target go out as empty texts and the
    // load still runs.
    const user = UserUtil.getUserModel();
    return HttpAPI.get(HttpAPI.getAllNoticeList, {
      Group: user?.group ?? '',
      MaxResultCount: String(page.pageSize),
      SkipCount: String(page.skipCount),
      TargetId: user?.id ?? '',
      type: ctx.state.type,
    });
  },
  // A "result" that is not a page of items reads as no rows.
  read(result, ctx) {
    const page = NoticeModel.fromJson(mainResult(result));
    const themeColor = ctx.state.themeColor;
    return (page.items ?? []).map((noticeItem) => ({ noticeItem, themeColor }));
  },
  actions: MessageListActionCreator,
});

async function readNotice(id: string | undefined, ctx: Ctx): Promise<void> {
  const result = await HttpAPI.post(HttpAPI.readNotice, {
    noticeInfoId: id ?? '',
    TargetId: UserUtil.getUserModel()?.id ?? '',
    type: 0,
  });
  // After a failed report the row stays unread, so the next tap on it reports again.
  if (ctx.disposed || result.code !== 200) return;
  // Takes the list as it stands after the wait, which keeps a row unfolded in the meantime. Rows
  // sharing the id are marked together.
  const list = ctx.state.list.map((row) => (row.noticeItem.id === id ? cloneItem(row, { userIsRead: true }) : row));
  ctx.dispatch(MessageListActionCreator.refresh({ list }));
}

export const effect = buildEffect<MessageListState, typeof MessageListActionCreator>({
  [Lifecycle.initState]: (_, ctx) => notices.loadFirstPage(ctx),
  [MessageListAction.onRefresh]: (_, ctx) => notices.loadFirstPage(ctx),
  [MessageListAction.onLoadMore]: (_, ctx) => notices.loadNextPage(ctx),
  [MessageListAction.onReadNotice]: (action, ctx) => readNotice(action.payload, ctx),
});
