import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { ownLoad } from '../../../extensions/own_load';
import { UserUtil } from '../../../store/user_util';
import { mainList, mainRecord, mainRecords } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { LeaveItem } from '../model/leave_model';
import { LeaveApplyAction, LeaveApplyActionCreator } from './action';
import { LeaveTypeModel } from './model/leave_type_model';
import type { LeaveApplyState } from './state';

type Ctx = EffectContext<LeaveApplyState>;

const studentId = () => UserUtil.getUserModel()?.id ?? '';

/** The applicant's details, then the kinds whatever became of the details; back leaves at any time. */
async function load(ctx: Ctx): Promise<void> {
  const prefill = await ownLoad(ctx, (options) => HttpAPI.get(HttpAPI.getLeaveFormDetail, { StudentId: studentId() }, options));
  if (ctx.disposed) return;
  const item = prefill.code === 200 ? mainRecord(prefill, LeaveItem.fromJson) : undefined;
  if (item) ctx.dispatch(LeaveApplyActionCreator.onInitLeaveItem(item));

  const kinds = await ownLoad(ctx, (options) => HttpAPI.get(HttpAPI.getLeaveForm, undefined, options));
  if (ctx.disposed) return;
  // An answer that is no list leaves the kinds unknown, so the picker stays shut.
  if (kinds.code === 200 && mainList(kinds)) ctx.dispatch(LeaveApplyActionCreator.onInitTypeModelList(mainRecords(kinds, LeaveTypeModel.fromJson)));
}

/** The first missing entry's message, in the form's order; none when the form is complete. */
function missing(state: LeaveApplyState): string | undefined {
  if (!state.selectedTypeModel) return '请先选择请假类型';
  if (!state.startTime) return '请先选择开始时间';
  if (!state.endTime) return '请先选择结束时间';
  // Blanks count as a reason.
  if (state.causeController === '') return '请先输入请假原因';
  return undefined;
}

async function submit(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const refusal = missing(state);
  if (refusal) {
    loadingOverlay.showError(refusal);
    return;
  }
  const body = {
    StudentId: studentId(),
    cause: state.causeController,
    leaveTime: state.startTime ?? '',
    returnSchoolTime: state.endTime ?? '',
    isReturnSchool: state.switchValue ?? false,
    leaveForm: state.selectedTypeModel?.value ?? '0',
  };
  const result = await HttpAPI.post(HttpAPI.insertStudentAppLeaveStrip, body);
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('提交成功!');
  // Cleared first: coming back to the form cannot send the same request again.
  ctx.dispatch(LeaveApplyActionCreator.onClearForm());
  void ctx.navigator.pushNamed('LeavePage');
}

export const effect = buildEffect<LeaveApplyState, typeof LeaveApplyActionCreator>({
  [Lifecycle.initState]: (_, ctx) => load(ctx),
  // A second tap on "提交" while the request runs sends nothing.
  [LeaveApplyAction.onInsertLeaveStrip]: oneAtATime((_, ctx) => submit(ctx)),
});
