/*
 * Loads the packages and carries a purchase from the chosen card to WeChat: check that WeChat can
 * pay, have the server create an order, then pass the order's fields to the payment call. The
 * outcome is taken not from that call but from a response listener registered when the screen
 * opens, which closes the screen on success. The screen can close during a request, so `disposed`
 * is checked before an answer is used.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { HttpAPI } from '../../network/http_api';
import { mainList, mainMap } from '../../network/envelope';
import { UserUtil } from '../../store/user_util';
import { weChatToPayWith } from '../mini_program_payment';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { devLog, devWarn } from '../../platform/dev_log';
import { loadingOverlay } from '../../platform/loading_overlay';
import { weChat, type WeChatResponse } from '../../platform/wechat';
import { VipPackageAction, VipPackageActionCreator } from './action';
import { VipPackageModel } from './model/vip_package_model';
import { WeChatPayModel } from './model/we_chat_pay_model';
import type { VipPackageState } from './state';

/** A decimal integer, or none (WeChat needs the order's time stamp as a number). */
export function parseTimestamp(text: string | undefined): number | undefined {
  // The pattern is needed because Number is more lenient: Number('') is 0 and Number('1e3') is
  // 1000. Here ' 42 ' gives 42, while '' and '17978.5' give undefined.
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  // Beyond 2^53 - 1 a number can no longer hold every integer exactly, so longer digit strings
  // count as unusable instead of being rounded.
  return Number.isSafeInteger(n) ? n : undefined;
}

async function loadPackages(ctx: EffectContext<VipPackageState>): Promise<void> {
  const result = await HttpAPI.get(HttpAPI.selectVipPackageAll, {});
  if (ctx.disposed) return;
  // A 200 answer that yields no list ends as a failed refresh too, and the packages already in the
  // state stay.
  const list = result.code === 200 ? mainList(result) : undefined;
  if (list) {
    ctx.dispatch(VipPackageActionCreator.initList(VipPackageModel.listFromResult(list)));
    ctx.state.refreshController.finishRefresh(true);
  } else {
    ctx.state.refreshController.finishRefresh(false);
  }
}

async function onSureAction(ctx: EffectContext<VipPackageState>): Promise<void> {
  const { vipPackageList, selectedIndex } = ctx.state;
  // Undefined when the list is empty or when a refresh left it shorter than the chosen position;
  // then nothing is ordered.
  const chosen = vipPackageList[selectedIndex];
  if (!chosen) return;
  // No order without a WeChat to pay it in.
  if (!(await weChatToPayWith(() => ctx.disposed))) return;
  const student = UserUtil.getSelectedStudentModel();
  const body = {
    total: '1',
    description: chosen.name ?? '',
    userid: student?.id ?? '',
    packageId: chosen.id ?? '',
    client: 2,
  };
  const result = await HttpAPI.post(HttpAPI.weiXinAppPayrequest, body);
  // No payment is launched once the screen has closed, even if the order was created.
  if (ctx.disposed || result.code !== 200) return;
  const order = WeChatPayModel.fromJson(mainMap(result));
  const timeStamp = parseTimestamp(order.timestamp);
  if (timeStamp === undefined) {
    devWarn('payment order without a usable time stamp');
    return;
  }
  // A failed launch is only logged: the screen stays open and the handler ends normally.
  try {
    const sent = await weChat.pay({
      appId: order.appid ?? '',
      partnerId: order.partnerid ?? '',
      prepayId: order.prepay_id ?? '',
      packageValue: order.package ?? '',
      nonceStr: order.noncestr ?? '',
      timeStamp,
      sign: order.sign ?? '',
    });
    devLog('wechat pay request sent: ' + sent);
  } catch (e) {
    devWarn('wechat pay', e);
  }
}

/** Only a successful payment counts here; shares and mini-program returns belong to other screens. */
function onWeChatResponse(response: WeChatResponse, ctx: EffectContext<VipPackageState>): void {
  if (ctx.disposed || response.type !== 'payment' || response.errCode !== 0) return;
  loadingOverlay.showSuccess('开通成功!');
  ctx.navigator.pop();
}

export const effect = buildEffect<VipPackageState, typeof VipPackageActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    // Registered before the first load, and the value onResponse returns goes to onDispose so that
    // listening ends with the screen.
    ctx.onDispose(weChat.onResponse((r) => onWeChatResponse(r, ctx)));
    return loadPackages(ctx);
  },
  [VipPackageAction.onRefresh]: (_, ctx) => loadPackages(ctx),
  // The order and the payment launch go once however often the button is tapped meanwhile.
  [VipPackageAction.onSureAction]: oneAtATime((_, ctx) => onSureAction(ctx)),
});
