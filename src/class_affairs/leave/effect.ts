import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { definePagedList, type PageRequest } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { mainRecord } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import type { ResultData } from '../../network/result_data';
import { loadingOverlay } from '../../platform/loading_overlay';
import { showConfirmDialog } from '../../widget/dialogs';
import { LeaveAction, LeaveActionCreator } from './action';
import type { ItemState } from './item/state';
import { LeaveModel, type LeaveItem } from './model/leave_model';
import type { LeaveState } from './state';

type Ctx = EffectContext<LeaveState>;

function fetchPage(page: PageRequest, ctx: Ctx, withLoading: boolean): Promise<ResultData> {
  const query = {
    LeaveTypeEnum: ctx.state.typeFilter.value ?? '',
    IsStudent: true,
    StudentId: UserUtil.getUserModel()?.id ?? '',
    SkipCount: page.first ? 0 : String(page.skipCount),
    MaxResultCount: String(page.pageSize),
  };
  return HttpAPI.get(HttpAPI.getStudentAppLeaveStripInfo, query, { withLoading });
}

// A page without its list of items is a failed load (pullable again), not an empty one.
function readRows(result: ResultData, ctx: Ctx): ItemState[] | undefined {
  const themeColor = ctx.state.themeColor;
  return mainRecord(result, LeaveModel.fromJson)?.items?.map((leaveItem) => ({ leaveItem, themeColor }));
}

// The start and each next page show the spinner; a pull-down has its own indicator.
const withSpinner = definePagedList<LeaveState, ItemState>({
  fetch: (page, ctx) => fetchPage(page, ctx, true),
  read: readRows,
  actions: LeaveActionCreator,
});
const pulled = definePagedList<LeaveState, ItemState>({
  fetch: (page, ctx) => fetchPage(page, ctx, false),
  read: readRows,
  actions: LeaveActionCreator,
});

async function cancelLeave(id: string, ctx: Ctx): Promise<void> {
  if (!(await showConfirmDialog('确定取消此次请假吗?')) || ctx.disposed) return;
  const result = await HttpAPI.post(HttpAPI.cancelLeave, { id });
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('取消成功!');
  await pulled.loadFirstPage(ctx);
}

/** The detail closes with a map after an approval: the records may have changed. */
async function openDetail(item: LeaveItem, ctx: Ctx): Promise<void> {
  const closed = await ctx.navigator.pushNamed('LeaveDetailPage', { detailModel: item });
  if (ctx.disposed || closed === undefined || closed === null) return;
  await pulled.loadFirstPage(ctx);
}

export const effect = buildEffect<LeaveState, typeof LeaveActionCreator>({
  [Lifecycle.initState]: (_, ctx) => withSpinner.loadFirstPage(ctx),
  [LeaveAction.action]: (_, ctx) => withSpinner.loadFirstPage(ctx),
  [LeaveAction.onRefresh]: (_, ctx) => pulled.loadFirstPage(ctx),
  [LeaveAction.onLoadMore]: (_, ctx) => withSpinner.loadNextPage(ctx),
  // One withdrawal at a time, its question included: a double tap on "取消请假" asks once and sends once.
  [LeaveAction.onCancelLeave]: oneAtATime((a, ctx) => cancelLeave(a.payload, ctx)),
  [LeaveAction.onOpenDetail]: (a, ctx) => openDetail(a.payload, ctx),
});
