import { buildEffect, type EffectContext } from '../../framework';
import { HttpAPI } from '../../network/http_api';
import { UNKNOWN_ERROR } from '../../network/http_manager';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { endSession } from '../../extensions/session';
import { UserUtil } from '../../store/user_util';
import { loadingOverlay } from '../../platform/loading_overlay';
import { SettingPasswordAction, SettingPasswordActionCreator } from './action';
import type { SettingPasswordState } from './state';
import { devError } from '../../platform/dev_log';

/** The first failing check's text, in field order; none when the form may be sent. */
export function checkPasswords(state: Pick<SettingPasswordState, 'oldPasswordController' | 'newPasswordController' | 'repeatPasswordController'>): string | undefined {
  if (state.oldPasswordController === '') return '请输入原密码!';
  if (state.newPasswordController === '') return '请输入新密码';
  // Compared exactly as typed: a trailing blank is a different password.
  if (state.newPasswordController !== state.repeatPasswordController) return '两次密码输入不一致';
  return undefined;
}

async function onUpdatePassword(ctx: EffectContext<SettingPasswordState>): Promise<void> {
  const user = UserUtil.getUserModel();
  const state = ctx.state;
  const problem = checkPasswords(state);
  if (problem) {
    loadingOverlay.showError(problem);
    return;
  }
  const body = {
    account: user?.account ?? '',
    userId: user?.userId ?? '',
    oldPassword: state.oldPasswordController,
    newPassword: state.newPasswordController,
    code: state.codeController,
  };
  const release = loadingOverlay.show();
  let code: number;
  try {
    code = (await HttpAPI.put(HttpAPI.updatePasswordByPassword, body)).code;
  } catch (e) {
    devError('password change', e);
    code = 0;
  } finally {
    release();
  }
  if (code === 200) {
    // The passwords leave the screen's state with the session; a refusal keeps them to correct.
    ctx.dispatch(SettingPasswordActionCreator.clearPasswords());
    loadingOverlay.showSuccess('密码修改成功,请重新登录!');
    endSession();
    return;
  }
  // A refusal has shown the server's text; a 2xx other than 200 (or no result at all) shows one here.
  if (code === 0 || (code > 200 && code < 300)) loadingOverlay.showError(UNKNOWN_ERROR);
}

/** The SMS code for a change by phone; the screen offers no way to ask for it. */
function onSendPhoneCode(ctx: EffectContext<SettingPasswordState>): Promise<void> | void {
  const phone = UserUtil.getUserModel()?.phoneNumber ?? '';
  if (phone === '') {
    loadingOverlay.showError('当前用户手机号码为空');
    return;
  }
  return HttpAPI.post(HttpAPI.sendPhoneConfirmationCode, { phoneNumber: phone }, { withLoading: false, errorChannel: 'overlay' }).then((result) => {
    if (result.code !== 200 || ctx.disposed) return;
    loadingOverlay.showSuccess('短信发送成功!');
    let count = 60;
    const timer = setInterval(() => {
      ctx.dispatch(SettingPasswordActionCreator.reduceTimeCount());
      if (count > 0) count -= 1;
      else clearInterval(timer);
    }, 1000);
    ctx.onDispose(() => clearInterval(timer));
  });
}

export const effect = buildEffect<SettingPasswordState, typeof SettingPasswordActionCreator>({
  [SettingPasswordAction.action]: () => undefined,
  [SettingPasswordAction.updatePassword]: oneAtATime((_, ctx) => onUpdatePassword(ctx)),
  // No control sends it: the screen shows no code field.
  [SettingPasswordAction.sendPhoneCode]: (_, ctx) => onSendPhoneCode(ctx),
});
