/*
 * Checks the recharge centre in two parts, with HTTP and WeChat scripted. The card recharge is
 * driven through the real screen. The meal-package section has no control there, so its tests
 * register a copy of the page that also draws the section and lets them dispatch actions directly.
 * They follow an offer from its request through the order to the launch, and check the request
 * bodies as well as what is shown.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../framework';
import { HttpAPI } from '../../../network/http_api';
import { replaceSeam } from '../../../platform/seam';
import { createScriptedWeChat, weChat, type WeChatMiniProgramRequest } from '../../../platform/wechat';
import { dispatchingPage, ok, openScreen, reply, signIn, startApp, STUDENT, top, USER, useScreens, waitForScreen } from '../../../test/screen_kit';
import { pushScreen } from '../../../test/screens';
import { PayCenterActionCreator } from './action';
import { PayCenterPage } from './page';
import { buildMealPackageSection } from './view';

const screens = useScreens();
const OFFER = HttpAPI.mealPackageOrderPageInfo;
const ORDER = HttpAPI.mealPackageOrderAction;
const PAY_TIME = HttpAPI.getPayTimeInfo;

/**
 * The id card number is part of both the offer and the order request, and "sch-u" is the school a
 * meal-package launch must carry.
 */
const ME = { ...USER, schoolId: 'sch-u', idCard: '430102200601011234' };
let wechat: ReturnType<typeof createScriptedWeChat>;
const launches = () => wechat.requests.filter((r) => r.kind === 'launchMiniProgram').map((r) => r.request as WeChatMiniProgramRequest);
const tiles = () => top().queryAllByTestId('recharge-option');
const field = () => top().getByLabelText('充值金额');

beforeEach(() => {
  wechat = replaceSeam(weChat, createScriptedWeChat({ delayMs: 5 }));
  // The first option fills the field on opening, and the last is the upper limit that the tests
  // run into.
  screens.card.answer(HttpAPI.getRechargeConfig, reply(200, [20, 50, 100, 200]));
  screens.main.answer(PAY_TIME, ok({ isPayTime: true }));
  screens.main.answer(HttpAPI.getWxOriginalId, ok('gh_pay01'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the recharge centre', () => {
  it('offers the amounts with the first chosen and recharges the selected student within them', async () => {
    signIn(ME, { ...STUDENT, schoolId: 'sch-1' });
    await openScreen('paycenter');
    await waitFor(() => expect(field()).toHaveValue('20'));
    expect(tiles()[0]).toHaveAttribute('aria-pressed', 'true');
    // The field starts at "20", so it is cleared first; otherwise the typed digits would be added
    // to it.
    await userEvent.clear(field());
    await userEvent.type(field(), '1000');
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    // 1000 is a valid edit, as it has fewer than eight digits. It is refused only on "确定", because
    // it exceeds 200.
    expect(screens.overlay.calls.filter((c) => c.kind === 'error')).toEqual([{ kind: 'error', text: '最大充值金额为200' }]);
    // Choosing the largest option replaces the refused text, and exactly 200 is still allowed.
    await userEvent.click(tiles()[3]);
    await userEvent.click(top().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(launches()).toHaveLength(1));
    expect(launches()[0].path).toBe(
      `pages/appPay/appPay?amount=200&id=${STUDENT.id}&name=李明&schoolId=sch-1&token=${ME.token}&PayerId=${ME.id}&PayerType=0`,
    );
    // The offer must not appear on the real screen.
    expect(top().queryByText('包餐购买详情')).toBeNull();
  });
});

describe('its meal-package section, which no control shows', () => {
  // The section and its actions, as a test's copy of the page hands them out.
  const probe = dispatchingPage(PayCenterPage, buildMealPackageSection);
  // The async `act` lets React apply the updates an action causes before the test goes on.
  const send = (a: Action) => act(async () => probe.dispatch(a));

  // The begin date lies in the future, so it cannot be confused with the current time that the
  // state starts with. The 30.5 shows how a fraction is displayed.
  const OFFERED = {
    isCompleted: true,
    beginTime: '2027-01-02T00:00:00',
    endTime: '2027-01-31T00:00:00',
    remark: '不退不换',
    totalAmount: 150,
    mealPackageCosts: 30.5,
    mealPackageConfig: [{ text: '中餐', beginTime: '11:30', endTime: '13:00', amount: 12 }],
  };

  async function opened() {
    signIn(ME);
    // The test's copy takes the place of the "paycenter" route, so the page's own effects and
    // reducer run behind it.
    const app = startApp(undefined, { paycenter: probe.page });
    await pushScreen(app.navigator, 'paycenter');
    await waitForScreen('paycenter');
    await waitFor(() => expect(tiles()).toHaveLength(4));
    return app;
  }

  it('asks for the offer and the pay hours on `action`, and shows the offer', async () => {
    screens.card.answer(OFFER, reply(200, OFFERED));
    await opened();
    // Opening the screen alone must not ask for an offer.
    expect(screens.card.requests(OFFER)).toHaveLength(0);
    await send(PayCenterActionCreator.action());
    await waitFor(() => expect(top().getByText('包餐购买详情')).toBeVisible());
    // No date has been picked yet, so the begin time is the current time and only its format can
    // be checked.
    expect(JSON.parse(screens.card.requests(OFFER)[0].body)).toEqual({
      objectId: ME.id,
      idCard: ME.idCard,
      beginTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect(screens.main.requests(PAY_TIME)[0].query.get('id')).toBe(STUDENT.id);
    expect(top().getByText('￥150')).toBeVisible();
    // The count is cut at the decimal point: 30.5 is shown as 30.
    expect(top().getByText('30')).toBeVisible();
    // The begin date now comes from the offer and has replaced the current time, shown without its
    // hours.
    expect(top().getByText('2027-01-02')).toBeVisible();
  });

  it('sends no order without an offer', async () => {
    await opened();
    // Without an offer there is nothing to price, so the order stops with a message before any
    // request.
    await send(PayCenterActionCreator.mealPackageOrderAction());
    expect(screens.card.requests(ORDER)).toHaveLength(0);
    expect(screens.overlay.calls).toContainEqual({ kind: 'error', text: '没有可购买的包餐' });
  });

  it('orders the offer for its begin date, pays it in the mini program and, without a success screen, says it was paid', async () => {
    screens.card.answer(OFFER, reply(200, OFFERED));
    screens.card.answer(ORDER, reply(200, { isCompleted: true, amount: 150, outTradeNo: 'MP202701020001', objectId: ME.id }));
    const app = await opened();
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await send(PayCenterActionCreator.onBaoCanInfo());
    await waitFor(() => expect(top().getByText('包餐购买详情')).toBeVisible());
    await send(PayCenterActionCreator.mealPackageOrderAction());
    // Sent a second time straight away: `oneAtATime` must keep this from becoming a second order.
    await send(PayCenterActionCreator.mealPackageOrderAction());
    await waitFor(() => expect(launches()).toHaveLength(1));
    expect(screens.card.requests(ORDER)).toHaveLength(1);
    // The order repeats the begin date, amount and remark of the offer, so the server receives
    // what the user was shown.
    expect(JSON.parse(screens.card.requests(ORDER)[0].body)).toEqual({
      objectId: ME.id,
      idCard: ME.idCard,
      beginTime: '2027-01-02T00:00:00',
      amount: 150,
      remark: '不退不换',
      sourceType: 0,
    });
    // A meal package is paid for the signed-in user, not the selected student, so `id` and
    // `PayerId` are the same. The amount is written with a decimal, 150.0, unlike a card recharge,
    // and the order number ties the payment to the order.
    expect(launches()[0].path).toBe(
      `pages/appPay/appPay?amount=150.0&id=${ME.id}&schoolId=sch-u&outTradeNo=MP202701020001&token=${ME.token}&PayerId=${ME.id}&PayerType=0&rechargeType=1`,
    );
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'success', text: '支付成功' }));
    // The card account is read again after the payment, as it is after a card recharge.
    await waitFor(() => expect(screens.card.requests(HttpAPI.getPersonnelAccountByObjectId)).toHaveLength(1));
    expect(push).not.toHaveBeenCalled();
  });

  it('says why an order was not taken and launches nothing', async () => {
    screens.card.answer(OFFER, reply(200, OFFERED));
    // The request itself succeeds with status 200; `isCompleted: false` is what marks the order as
    // refused, and the remark gives the reason to show.
    screens.card.answer(ORDER, reply(200, { isCompleted: false, remark: '今日包餐已售罄' }));
    await opened();
    await send(PayCenterActionCreator.onBaoCanInfo());
    await waitFor(() => expect(top().getByText('包餐购买详情')).toBeVisible());
    await send(PayCenterActionCreator.mealPackageOrderAction());
    await waitFor(() => expect(screens.toast.shown).toEqual(['今日包餐已售罄']));
    expect(launches()).toHaveLength(0);
  });
});
