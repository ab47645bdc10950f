import { buildEffect, type EffectContext } from '../../framework';
import { HttpAPI } from '../../network/http_api';
import { withQuery } from '../../network/query';
import { bodyMap, cardData, cardMessage, mainMap } from '../../network/envelope';
import { asMap, readBool, readText } from '../../model/json';
import { UserUtil } from '../../store/user_util';
import { loadingOverlay } from '../../platform/loading_overlay';
import { devLog } from '../../platform/dev_log';
import { showConfirmDialog } from '../../widget/dialogs';
import { SettingAction, SettingActionCreator } from './action';
import { runCaptureFlow } from './face_auth';
import type { SettingState } from './state';

/** The card system may refuse a new photo ("status" false, with its reason); otherwise the guide opens. */
async function checkStatusThenGuide(ctx: EffectContext<SettingState>): Promise<void> {
  const result = await HttpAPI.getBaseUrl(HttpAPI.getFaceVerificationStatus);
  if (ctx.disposed) return;
  if (result.code === 200 && readBool(bodyMap(result), 'status') === false) {
    loadingOverlay.showError(cardMessage(result) ?? '');
    return;
  }
  ctx.dispatch(SettingActionCreator.showAuthTip(true));
}

/** An authenticated student is asked before a new photo replaces the one on file. */
async function onGetAuthTime(ctx: EffectContext<SettingState>): Promise<void> {
  const student = UserUtil.getSelectedStudentModel();
  const result = await HttpAPI.post(withQuery(HttpAPI.isFaceOneMonth, { studentId: student?.id ?? '' }));
  if (ctx.disposed || result.code !== 200) return;
  const answer = mainMap(result);
  if (readBool(answer, 'isPass') !== true) {
    loadingOverlay.showError(readText(answer, 'message') ?? '');
    return;
  }
  if (!(await showConfirmDialog('当前人脸已认证,是否重新认证?')) || ctx.disposed) return;
  await checkStatusThenGuide(ctx);
}

async function lockPersonAccount(ctx: EffectContext<SettingState>): Promise<void> {
  const student = UserUtil.getSelectedStudentModel();
  const account = UserUtil.getStudentAccountModel();
  const result = await HttpAPI.postBaseUrl(HttpAPI.lockPersonAccount, { objectId: student?.id ?? '', userId: account?.id ?? null });
  if (ctx.disposed || result.code !== 200) return;
  devLog('isLocked ' + String(asMap(cardData(result))?.isLocked));
  ctx.navigator.pop({ isRefresh: true });
}

// Screens (by navigator) whose capture flow runs: its poll lets taps through, so the face row waits for it.
const capturing = new WeakSet<object>();

async function capture(ctx: EffectContext<SettingState>): Promise<void> {
  if (capturing.has(ctx.navigator)) return;
  capturing.add(ctx.navigator);
  try {
    await runCaptureFlow(ctx);
  } finally {
    capturing.delete(ctx.navigator);
  }
}

export const effect = buildEffect<SettingState, typeof SettingActionCreator>({
  [SettingAction.onFaceTap]: (action, ctx) => {
    if (capturing.has(ctx.navigator)) return;
    return action.payload === true ? ctx.dispatch(SettingActionCreator.onGetAuthTime()) : checkStatusThenGuide(ctx);
  },
  [SettingAction.action]: (_, ctx) => capture(ctx),
  [SettingAction.onGetAuthTime]: (_, ctx) => onGetAuthTime(ctx),
  // No control sends it: the screen shows no lock.
  [SettingAction.lockPersonAccount]: (_, ctx) => lockPersonAccount(ctx),
});
