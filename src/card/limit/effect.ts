import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { UserUtil } from '../../store/user_util';
import { StudentAccountModel } from '../../model/student_account_model';
import { bodyMap, cardCode, cardMessage } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { loadingOverlay } from '../../platform/loading_overlay';
import { LimitAction, LimitActionCreator } from './action';
import { limitText, type LimitState } from './state';

type Ctx = EffectContext<LimitState>;

export const LIMIT_TEXTS = {
  noAccount: '校园卡账户读取失败,请稍后重试',
  day: '请输入正确的每日限额',
  week: '请输入正确的每周限额',
  weekBelowDay: '周限额不能小于日限额!',
  done: '配置成功!',
  refused: '配置失败',
} as const;

/** Limits are whole yuan. */
const WHOLE = /^\d+$/;

/** A whole number, or the account's own limit sent back untouched (30.5 stays 30.5). */
const sendable = (text: string, stored: number | undefined) => WHOLE.test(text) || text === limitText(stored);

/** The first problem with the limits as they stand, in field order; none when they may be sent. */
export function checkLimits(
  state: Pick<LimitState, 'dayController' | 'weekController' | 'dayStatus' | 'weekStatus' | 'accountModel'>,
): string | undefined {
  // A switch that is off sends its text untouched: what the account held, or "0".
  if (state.dayStatus && !sendable(state.dayController, state.accountModel?.dailyConsumeLimit)) return LIMIT_TEXTS.day;
  if (state.weekStatus && !sendable(state.weekController, state.accountModel?.weeklyConsumeLimit)) return LIMIT_TEXTS.week;
  const day = Number(state.dayController);
  const week = Number(state.weekController);
  if (week > 0 && week < day) return LIMIT_TEXTS.weekBelowDay;
  return undefined;
}

// The account read of each open screen, so that "确定" can wait for it.
const reads = new WeakMap<object, Promise<void>>();

function readAccount(ctx: Ctx): Promise<void> {
  const running = reads.get(ctx.navigator);
  if (running) return running;
  const read = (async () => {
    const id = UserUtil.getSelectedStudentModel()?.id;
    if (!id) return;
    const result = await HttpAPI.getBaseUrl(HttpAPI.getPersonnelAccountByObjectId, { objId: id });
    const body = result.code === 200 ? bodyMap(result) : undefined;
    if (!ctx.disposed && body) ctx.dispatch(LimitActionCreator.onInitAccountModel(StudentAccountModel.fromJson(body)));
  })().finally(() => reads.delete(ctx.navigator));
  reads.set(ctx.navigator, read);
  return read;
}

async function confirmLimit(ctx: Ctx): Promise<void> {
  // Without the account there is nobody to send for: wait for it, or read it again.
  if (ctx.state.accountModel?.id === undefined) await readAccount(ctx);
  if (ctx.disposed) return;
  const state = ctx.state;
  const personnelId = state.accountModel?.id;
  if (personnelId === undefined) {
    loadingOverlay.showError(LIMIT_TEXTS.noAccount);
    return;
  }
  const problem = checkLimits(state);
  if (problem) {
    loadingOverlay.showError(problem);
    return;
  }
  const body = { personnelId, dailyConsumeLimit: state.dayController, weeklyConsumeLimit: state.weekController };
  const result = await HttpAPI.postBaseUrl(HttpAPI.personnelBalanceLimit, body, { errorChannel: 'overlay' });
  // A failure has shown the network layer's text.
  if (ctx.disposed || result.code !== 200) return;
  const code = cardCode(result);
  if (code !== undefined && code !== 0) {
    loadingOverlay.showError(cardMessage(result) || LIMIT_TEXTS.refused);
    return;
  }
  loadingOverlay.showSuccess(LIMIT_TEXTS.done);
  ctx.navigator.pop();
}

export const effect = buildEffect<LimitState, typeof LimitActionCreator>({
  [Lifecycle.initState]: (_, ctx) => readAccount(ctx),
  [LimitAction.action]: () => undefined,
  [LimitAction.onConfirmLimit]: oneAtATime((_, ctx) => confirmLimit(ctx)),
});
