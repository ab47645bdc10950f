import { config } from '../config';
import type { Action, EffectContext } from '../framework';
import type { BaocanOrderModel } from './model/meal_package';
import type { StudentInfoModel } from '../model/student_info_model';
import type { UserModel } from '../model/user_model';
import { bodyMap, mainMap } from '../network/envelope';
import { HttpAPI } from '../network/http_api';
import { loadingOverlay } from '../platform/loading_overlay';
import { weChat, type WeChatMiniProgramRequest } from '../platform/wechat';
import { readCardAccountAgain } from './card_account';
import { shortestDecimal } from '../extensions/format';
import { declareRecord, field, type RecordOf } from '../model/record';
import { UserUtil } from '../store/user_util';
import { devWarn } from '../platform/dev_log';

/**
 * Paying through the payment mini program: the app takes no money itself. It asks the main service
 * for the mini program's account, builds a page path with the amount, the payer and the login
 * token, and has WeChat open the mini program there. Whether anything was paid only the mini
 * program knows; WeChat's answer to the launch is all the app hears.
 *
 *   // "确定" of a recharge screen, once per tap:
 *   const outcome = await confirmRecharge(state.amountController, state.moneyConfig, student, {
 *     disposed: () => ctx.disposed,
 *     launching: (amount) => ctx.dispatch(FooActionCreator.onLaunched(amount)),
 *   });
 *   // while the screen is open:
 *   followLaunches(ctx, FooActionCreator.onLaunchAnswered);
 */

/** The main service's answer naming the mini program; "result" is its WeChat account. */
export const WxOriginalIdModel = declareRecord({
  result: field.text,
  targetUrl: field.any,
  success: field.bool,
  error: field.any,
  unAuthorizedRequest: field.bool,
  __abp: field.bool,
});
export type WxOriginalIdModel = RecordOf<typeof WxOriginalIdModel>;

const PAY_PAGE = 'pages/appPay/appPay';

export const LAUNCH_TEXTS = {
  noOptions: '充值金额未能加载,正在重新获取,请稍后再试',
  incomplete: '支付信息不完整,无法发起支付',
  badCharacter: '支付信息含有无法传递的字符(&、=、?、#),无法发起支付',
  noMiniProgram: '未能获取支付小程序,请稍后再试',
  notInstalled: '请先安装微信后再支付',
  notLaunched: '微信未能打开支付小程序',
} as const;

/** The recharge options as the card system lists them; none when the answer is no list. */
export async function loadRechargeOptions(): Promise<number[] | undefined> {
  const result = await HttpAPI.getBaseUrl(HttpAPI.getRechargeConfig, {});
  if (result.code !== 200 || !Array.isArray(result.data)) return undefined;
  const amounts: number[] = [];
  for (const v of result.data) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (Number.isFinite(n)) amounts.push(n);
  }
  return amounts;
}

/** What the amount field holds for the chosen option: whole yuan, or nothing without options. */
export function optionAmountText(options: readonly number[], index: number): string {
  const amount = options[index];
  return amount === undefined ? '' : String(Math.round(amount));
}

/** A tile stands for the first option of its amount: two equal options are one choice. */
export function optionIndexOf(options: readonly number[], amount: number): number {
  return options.indexOf(amount);
}

type Pairs = [key: string, value: string | undefined][];

/**
 * The page path with the pairs in order, written as they are (the mini program reads plain text):
 * a missing value, or one that would change the query, refuses the whole path.
 */
export function payPath(pairs: Pairs): { path: string } | { problem: string } {
  if (pairs.some(([, v]) => v === undefined || v === '')) return { problem: LAUNCH_TEXTS.incomplete };
  if (pairs.some(([, v]) => /[&=?#]/.test(v!))) return { problem: LAUNCH_TEXTS.badCharacter };
  return { path: `${PAY_PAGE}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}` };
}

/** The path of a card recharge for `student`, paid by the signed-in user. */
export function rechargePath(amount: string, student: StudentInfoModel | undefined, user: UserModel | undefined) {
  return payPath([
    ['amount', amount],
    ['id', student?.id],
    ['name', student?.name],
    ['schoolId', student?.schoolId],
    ['token', user?.token],
    ['PayerId', user?.id],
    ['PayerType', '0'],
  ]);
}

/** The path of a meal-package order, paid by the signed-in user for themselves. */
export function mealPackagePath(order: BaocanOrderModel, user: UserModel | undefined) {
  return payPath([
    ['amount', order.amount === undefined ? undefined : shortestDecimal(order.amount)],
    ['id', user?.id],
    ['schoolId', user?.schoolId],
    ['outTradeNo', order.outTradeNo],
    ['token', user?.token],
    ['PayerId', user?.id],
    ['PayerType', '0'],
    ['rechargeType', '1'],
  ]);
}

export interface LaunchHooks {
  /** The screen is gone: nothing more is sent or shown. */
  disposed(): boolean;
  /** Called just before WeChat is asked, with the amount the launch carries. */
  launching(amount: string): void;
}

/** Mini programs open in preview in a test build, else the released version. */
export function miniProgramType(): WeChatMiniProgramRequest['miniProgramType'] {
  return config.isTestBuild ? 'preview' : 'release';
}

/**
 * Whether WeChat is there to pay with; when it is not, says so. Asked before anything is sent that
 * only WeChat can pay (an order, a launch). Nothing is shown once `disposed()` says the screen is gone.
 */
export async function weChatToPayWith(disposed: () => boolean): Promise<boolean> {
  const installed = await weChat.isInstalled().catch(() => false);
  if (disposed()) return false;
  if (!installed) loadingOverlay.showError(LAUNCH_TEXTS.notInstalled);
  return installed;
}

/**
 * Opens the mini program at the path `build` makes from the user as stored now. True when WeChat
 * took the launch; every refusal has said why (a failed request through the network layer).
 */
async function launch(amount: string, build: (user: UserModel | undefined) => { path: string } | { problem: string }, hooks: LaunchHooks) {
  if (!(await weChatToPayWith(hooks.disposed))) return false;
  const result = await HttpAPI.get(HttpAPI.getWxOriginalId, {});
  if (hooks.disposed() || result.code !== 200) return false;
  const username = WxOriginalIdModel.fromJson(bodyMap(result)).result;
  if (!username) {
    loadingOverlay.showError(LAUNCH_TEXTS.noMiniProgram);
    return false;
  }
  // The user is read now: the path carries the token of whoever is signed in at the launch.
  const built = build(UserUtil.getUserModel());
  if ('problem' in built) {
    loadingOverlay.showError(built.problem);
    return false;
  }
  hooks.launching(amount);
  let sent = false;
  try {
    sent = await weChat.launchMiniProgram({ username, path: built.path, miniProgramType: miniProgramType() });
  } catch (e) {
    // The path holds the token: only the failure's kind is worth a line.
    devWarn('mini program launch failed', e instanceof Error ? e.name : typeof e);
  }
  if (!sent && !hooks.disposed()) loadingOverlay.showError(LAUNCH_TEXTS.notLaunched);
  return sent;
}

/** A card recharge of `student` with the amount as typed. */
export function launchRecharge(amount: string, student: StudentInfoModel | undefined, hooks: LaunchHooks): Promise<boolean> {
  return launch(amount, (user) => rechargePath(amount, student, user), hooks);
}

/** The payment of a meal-package order. */
export function launchMealPackage(order: BaocanOrderModel, hooks: LaunchHooks): Promise<boolean> {
  return launch(order.amount === undefined ? '' : shortestDecimal(order.amount), (user) => mealPackagePath(order, user), hooks);
}

export type RechargeOutcome = 'launched' | 'stopped' | 'noOptions';

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * "确定" of the recharge screens: the amount within the options, the pay hours, then the launch.
 * 'noOptions' asks the screen to load the options again; nothing was sent.
 */
export async function confirmRecharge(
  amountText: string,
  options: readonly number[],
  student: StudentInfoModel | undefined,
  hooks: LaunchHooks,
): Promise<RechargeOutcome> {
  if (options.length === 0) {
    loadingOverlay.showError(LAUNCH_TEXTS.noOptions);
    return 'noOptions';
  }
  const first = options[0];
  const last = options[options.length - 1];
  const value = /^\d+$/.test(amountText) ? Number(amountText) : NaN;
  if (!(value >= first)) {
    loadingOverlay.showError(`最小充值金额为${Math.round(first)}`);
    return 'stopped';
  }
  if (value > last) {
    loadingOverlay.showError(`最大充值金额为${Math.round(last)}`);
    return 'stopped';
  }
  // Checked before anything is sent: a path that cannot be built is refused at once.
  const checked = rechargePath(amountText, student, UserUtil.getUserModel());
  if ('problem' in checked) {
    loadingOverlay.showError(checked.problem);
    return 'stopped';
  }
  const payTime = await HttpAPI.get(HttpAPI.getPayTimeInfo, { id: student!.id });
  if (hooks.disposed() || payTime.code !== 200) return 'stopped';
  const hours = mainMap(payTime);
  if (hours?.isPayTime === false) {
    loadingOverlay.showError(`无法充值,可充值时间段为${textOf(hours.startTime)}点至${textOf(hours.endTime)}`);
    return 'stopped';
  }
  return (await launchRecharge(amountText, student, hooks)) ? 'launched' : 'stopped';
}

/** The screen a finished payment opens, when the app has one. */
const PAY_SUCCESS = 'PaySuccessPage';
export const PAID_TEXT = '支付成功';

/**
 * While the screen is open, WeChat's answer to its launch: success opens "PaySuccessPage" with the
 * amount launched; without such a screen it says "支付成功" and reads the card account again. Any
 * answer ends the launch, so a stray second answer opens nothing.
 */
export function followLaunches<S extends { launchedAmount?: string }>(ctx: EffectContext<S>, answered: () => Action): void {
  ctx.onDispose(
    weChat.onResponse((response) => {
      if (ctx.disposed || response.type !== 'launchMiniProgram') return;
      const amount = ctx.state.launchedAmount;
      if (amount === undefined) return;
      ctx.dispatch(answered());
      if (response.errCode !== 0) return;
      if (ctx.navigator.hasRoute(PAY_SUCCESS)) {
        void ctx.navigator.pushNamed(PAY_SUCCESS, { amount });
        return;
      }
      loadingOverlay.showSuccess(PAID_TEXT);
      void readCardAccountAgain();
    }),
  );
}
