import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { definePagedList } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { mainPage } from '../../network/envelope';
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
  return id ? id : undefined;
}

const notices = definePagedList<NoticeListState, ItemState>({
  fetch(page) {
    const id = studentId();
    // Nobody to ask for: the screen shows its empty view.
    if (!id) return undefined;
    return HttpAPI.get(HttpAPI.getWebsiteNoticeRecord, { id, MaxResultCount: String(page.pageSize), SkipCount: page.skipCount });
  },
  // An answer without a page of items reads as no rows.
  read: (result, ctx) => {
    const themeColor = ctx.state.themeColor;
    return (mainPage(result, NoticeModel.fromJson)?.items ?? []).map((notice) => ({ notice, themeColor }));
  },
  actions: NoticeListActionCreator,
});

/** Opens a notice: an unread one is reported read first, and the list reloads when the detail closes. */
async function readNotice(notice: NoticeModel, ctx: Ctx): Promise<void> {
  const result = await HttpAPI.post(HttpAPI.noticeRecordIsRead, { id: notice.id ?? '' });
  if (ctx.disposed || result.code !== 200) return;
  await ctx.navigator.pushNamed('NoticeDetailPage', noticeDetailArgs(notice));
  if (ctx.disposed) return;
  await notices.loadFirstPage(ctx);
}

async function allRead(ctx: Ctx): Promise<void> {
  const id = studentId();
  if (!id) return;
  const result = await HttpAPI.post(HttpAPI.allIsRead, { id });
  if (ctx.disposed || result.code !== 200) return;
  nativeToast.show('全部已读!');
  await notices.loadFirstPage(ctx);
}

/** What the detail screen is opened with. */
export function noticeDetailArgs(notice: NoticeModel): { id: string; typeDisplay: string } {
  return { id: notice.id ?? '', typeDisplay: notice.typeDisplay ?? '' };
}

export const effect = buildEffect<NoticeListState, typeof NoticeListActionCreator>({
  [Lifecycle.initState]: (_, ctx) => notices.loadFirstPage(ctx),
  [NoticeListAction.onRefresh]: (_, ctx) => notices.loadFirstPage(ctx),
  [NoticeListAction.onLoadMore]: (_, ctx) => notices.loadNextPage(ctx),
  [NoticeListAction.onReadNotice]: (action, ctx) => readNotice(action.payload, ctx),
  [NoticeListAction.onAllsRead]: (_, ctx) => allRead(ctx),
});
