import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { readMaps } from '../../../model/json';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { ownLoad } from '../../../extensions/own_load';
import { UserUtil } from '../../../store/user_util';
import { mainResult } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import type { ResultData } from '../../../network/result_data';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { AddSocialPracticeAction, AddSocialPracticeActionCreator } from './action';
import { PartnerModel, StudentSelectModel } from './model/partner_model';
import type { AddSocialPracticeState } from './state';

type Ctx = EffectContext<AddSocialPracticeState>;

/** "result" as a list of records; undefined when it is no list (a failure). */
function readList<T>(result: ResultData, read: (json: unknown) => T): T[] | undefined {
  return result.code === 200 ? readMaps(mainResult(result), read) : undefined;
}

/** The firms, then the categories whatever became of the firms; back leaves at any time. */
async function start(ctx: Ctx): Promise<void> {
  const partners = readList(await ownLoad(ctx, (options) => HttpAPI.get(HttpAPI.getPartnersSelect, undefined, options)), PartnerModel.fromJson);
  if (ctx.disposed) return;
  if (partners) ctx.dispatch(AddSocialPracticeActionCreator.initPartnerModelList(partners));
  const types = readList(await ownLoad(ctx, (options) => HttpAPI.get(HttpAPI.getSocialPracticesLogEnum, undefined, options)), PartnerModel.fromJson);
  if (ctx.disposed) return;
  if (types) ctx.dispatch(AddSocialPracticeActionCreator.initTypeModelList(types));
}

/**
 * Another firm: its students replace the old firm's, whose student is no longer chosen. An answer
 * for a firm that is no longer the chosen one is dropped.
 */
async function pickPartner(partner: PartnerModel, ctx: Ctx): Promise<void> {
  const chosen = ctx.state.selectedPartnerModel;
  if (chosen && chosen.value === partner.value) return;
  ctx.dispatch(AddSocialPracticeActionCreator.initSelectedStudentModel(undefined));
  ctx.dispatch(AddSocialPracticeActionCreator.initStudentModelList(undefined));
  ctx.dispatch(AddSocialPracticeActionCreator.initSelectedPartnerModel(partner));
  const result = await HttpAPI.get(HttpAPI.getStudentSelect, { PartnersId: partner.value, memberId: UserUtil.getUserModel()?.id ?? '' });
  if (ctx.disposed || ctx.state.selectedPartnerModel !== partner) return;
  const students = readList(result, StudentSelectModel.fromJson);
  if (students) ctx.dispatch(AddSocialPracticeActionCreator.initStudentModelList(students));
}

/** The first check that fails, in the form's order; none when the log may be saved. Blanks count as text. */
export function checkLog(state: AddSocialPracticeState): string | undefined {
  if (!state.selectedStudentModel) return '请选择学生';
  if (!state.selectedTypeModel) return '请选择事件类型';
  if (!state.selectedHappenTime) return '请选择时间';
  if (state.situationController === '') return '请填写情况';
  if (state.analysisController === '') return '请填写情况分析';
  return undefined;
}

async function save(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const problem = checkLog(state);
  if (problem) {
    loadingOverlay.showError(problem);
    return;
  }
  const student = state.selectedStudentModel!;
  const body = {
    situation: state.situationController,
    situationAnalysis: state.analysisController,
    studentId: student.studentId,
    type: state.selectedTypeModel!.value,
    happenTime: state.selectedHappenTime,
    StaffingRequirementsId: student.staffingRequirementsId ?? '',
  };
  const result = await HttpAPI.post(HttpAPI.insertOrUpdateSocialPracticesLogs, body, { errorChannel: 'overlay' });
  // A refusal has shown the server's text; the form keeps its contents for another try.
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('添加成功');
  ctx.navigator.pop();
}

export const effect = buildEffect<AddSocialPracticeState, typeof AddSocialPracticeActionCreator>({
  [Lifecycle.initState]: (_, ctx) => start(ctx),
  [AddSocialPracticeAction.onPickPartner]: (a, ctx) => pickPartner(a.payload, ctx),
  [AddSocialPracticeAction.onInsertSocialPractices]: oneAtATime((_, ctx) => save(ctx)),
});
