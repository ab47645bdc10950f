import { buildEffect, type Action, type EffectContext } from '../framework';
import { readBool, readList, readText, type JsonMap } from '../model/json';
import { UserUtil } from '../store/user_util';
import { oneAtATime } from '../extensions/one_at_a_time';
import { HttpAPI, mainMap } from '../network';
import { keyValueStore } from '../platform/key_value_store';
import { loadingOverlay } from '../platform/loading_overlay';
import type { UserModel } from '../model/user_model';
import { LoginAction, LoginActionCreator } from './action';
import { IDLE_TIME_COUNT, LoginStatus, type LoginState } from './state';

type Ctx = EffectContext<LoginState>;

/** The main service's registration request. */
export const REGIST_PATH = HttpAPI.register;

export const BAD_LOGIN_ANSWER = '登录失败，服务器返回的信息不完整';
export const STUDENTS_ONLY = '当前只能登陆学生账号';

const MOBILE_PATTERN = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;
/** Six digits, a birth date (year not starting with 0, month up to 12, day up to 31), three digits, a check character. */
const ID_CARD_PATTERN = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[01])\d{3}[0-9Xx]$/;

const idText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** The user of a login answer's "result"; `account` is what the user typed. */
export function userFromLoginAnswer(result: JsonMap, account: string): UserModel {
  const userId = result.userId;
  return {
    token: readText(result, 'accessToken'),
    phoneNumber: readText(result, 'phoneNumber'),
    group: readText(result, 'group'),
    id: readText(result, 'id'),
    userId: typeof userId === 'number' && Number.isFinite(userId) ? String(userId) : readText(result, 'userId'),
    role: readList(result, 'role', (v) => v),
    account,
    classIdArray: readList(result, 'classIdArray', idText),
    name: readText(result, 'nickName'),
    schoolId: readText(result, 'schoolId'),
    isFaceAuth: readBool(result, 'isFaceAuth'),
    idCard: readText(result, 'idCard'),
  };
}

/** A session the app can work with: a token, and a phone number or an id to act for. */
export function isUsableSession(user: UserModel): boolean {
  return (user.token ?? '') !== '' && (user.phoneNumber !== undefined || (user.id ?? '') !== '');
}

async function _onLogin(_: Action, ctx: Ctx): Promise<void> {
  await keyValueStore.open();
  if (ctx.disposed) return;
  const { usernameController: account, passwordController: password } = ctx.state;
  if (account === '') return loadingOverlay.showError('请输入账号');
  if (password === '') return loadingOverlay.showError('请输入密码');
  // The typed password stays in its field (a refusal or a time-out is corrected, not retyped);
  // it is never stored or logged.
  const answer = await HttpAPI.post(HttpAPI.loginByAccount, { account, password, app: '3' });
  if (ctx.disposed || answer.code !== 200) return;
  const result = mainMap(answer);
  if (!result) return loadingOverlay.showError(BAD_LOGIN_ANSWER);
  const user = userFromLoginAnswer(result, account);
  if (user.group !== 'Student') return loadingOverlay.showError(STUDENTS_ONLY);
  if (!isUsableSession(user)) return loadingOverlay.showError(BAD_LOGIN_ANSWER);
  UserUtil.saveUserModelFromModel(user);
  void ctx.navigator.pushNamedAndRemoveAll('indexPage');
}

async function _onSendPhoneCode(_: Action, ctx: Ctx): Promise<void> {
  let count = IDLE_TIME_COUNT;
  const phone = ctx.state.phoneController;
  if (phone === '') return loadingOverlay.showError('请输入手机号');
  // A code is already on its way: the control takes no taps until the count ends.
  if (ctx.state.timeCount !== IDLE_TIME_COUNT) return;
  const answer = await HttpAPI.post(HttpAPI.sendPhoneConfirmationCode, { phoneNumber: phone });
  if (ctx.disposed || answer.code !== 200) return;
  loadingOverlay.showSuccess('短信发送成功!');
  const timer = setInterval(() => {
    ctx.dispatch(LoginActionCreator.reduceTimeCount());
    if (count <= 0) {
      count = IDLE_TIME_COUNT;
      clearInterval(timer);
    } else {
      count--;
    }
  }, 1000);
  ctx.onDispose(() => clearInterval(timer));
}

/** The first failed check's message, or none. */
function firstFailure(checks: readonly (readonly [boolean, string])[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/** Back to the login form without the passwords and the code that were just used. */
function backToLogin(ctx: Ctx, message: string): void {
  loadingOverlay.showSuccess(message);
  ctx.dispatch(LoginActionCreator.clearSecrets());
  ctx.dispatch(LoginActionCreator.changeLoginStatus(LoginStatus.login_login));
}

async function _onFindPassword(_: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const failure = firstFailure([
    [s.phoneController === '', '请输入手机号'],
    [s.verifyCodeController === '', '请输入验证码'],
    [s.newPasswordController === '', '请输入新密码'],
    [s.newPasswordController !== s.againPasswordController, '两次密码输入不一致'],
  ]);
  if (failure) return loadingOverlay.showError(failure);
  const answer = await HttpAPI.post(HttpAPI.findPasswordByPhoneCode, {
    account: s.phoneController,
    code: s.verifyCodeController,
    newPassword: s.newPasswordController,
  });
  if (ctx.disposed || answer.code !== 200) return;
  backToLogin(ctx, '密码已重置，请使用新密码登录');
}

async function _onRegistUser(_: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const failure = firstFailure([
    [s.nameController === '', '请输入姓名'],
    [s.phoneController === '', '请输入手机号码'],
    [!MOBILE_PATTERN.test(s.phoneController), '输入的手机号码有误'],
    [s.idCardController === '', '请输入身份证号码'],
    [!ID_CARD_PATTERN.test(s.idCardController), '请输入的身份证号码有误'],
    [s.passwordController === '', '请输入密码'],
    [s.registCodeController === '', '请输入注册码'],
  ]);
  if (failure) return loadingOverlay.showError(failure);
  const answer = await HttpAPI.post(REGIST_PATH, {
    telPhone: s.phoneController,
    registerCode: s.registCodeController,
    password: s.passwordController,
    name: s.nameController,
    idCard: s.idCardController,
  });
  if (ctx.disposed || answer.code !== 200) return;
  backToLogin(ctx, '注册成功，请登录');
}

// Each form's button does nothing while its own request runs.
export const effect = buildEffect<LoginState, typeof LoginActionCreator>({
  [LoginAction.login]: oneAtATime(_onLogin),
  [LoginAction.sendPhoneCode]: oneAtATime(_onSendPhoneCode),
  [LoginAction.findPassword]: oneAtATime(_onFindPassword),
  [LoginAction.registUser]: oneAtATime(_onRegistUser),
});
