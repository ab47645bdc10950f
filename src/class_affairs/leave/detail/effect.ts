import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { UserUtil } from '../../../store/user_util';
import { mainRecord } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { LeaveItem } from '../model/leave_model';
import { LeaveDetailAction, LeaveDetailActionCreator, type LeaveApproval } from './action';
import type { LeaveDetailState } from './state';

type Ctx = EffectContext<LeaveDetailState>;

/** The start shows the spinner; a pull-down ends its own indicator instead. */
async function fetchDetail(ctx: Ctx, pulled: boolean): Promise<void> {
  const controller = ctx.state.refreshController;
  const result = await HttpAPI.get(HttpAPI.getAppLeaveStripDetail, { id: ctx.state.argumentModel.id ?? '' }, { withLoading: !pulled });
  if (ctx.disposed) return;
  // An answer without a record is a failure, not an empty request.
  const item = result.code === 200 ? mainRecord(result, LeaveItem.fromJson) : undefined;
  if (item) ctx.dispatch(LeaveDetailActionCreator.onInitDetailModel(item));
  else ctx.dispatch(LeaveDetailActionCreator.onLoadFailed());
  if (pulled) controller.finishRefresh(item !== undefined);
}

async function approve(approval: LeaveApproval, ctx: Ctx): Promise<void> {
  const leave = ctx.state.detailModel;
  // Nothing to decide on until the record has been fetched.
  if (!leave) return;
  const body = {
    isAgree: approval.isAgree,
    leaveStripId: leave.id,
    isLearnWorkPlace: approval.isLearnWorkPlace ?? false,
    userId: UserUtil.getUserModel()?.userId,
    refuteOpinion: approval.refuteOpinion,
  };
  const { code } = await HttpAPI.post(HttpAPI.teacherInsertLeaveApprovalLogs, body, { errorChannel: 'overlay' });
  if (code !== 200 || ctx.disposed) return;
  loadingOverlay.showSuccess('操作成功');
  ctx.navigator.pop({ isRefresh: true });
}

export const effect = buildEffect<LeaveDetailState, typeof LeaveDetailActionCreator>({
  [Lifecycle.initState]: (_, ctx) => fetchDetail(ctx, false),
  [LeaveDetailAction.onRefresh]: (_, ctx) => fetchDetail(ctx, true),
  // No control sends it: the screen offers no decision.
  [LeaveDetailAction.onHandleLeaveApprovalLog]: oneAtATime((a, ctx) => approve(a.payload, ctx)),
});
