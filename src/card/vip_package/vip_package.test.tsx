/*
 * Checks the package purchase on three levels: the time stamp parser, the record reader, and the
 * whole screen run against scripted server answers and a scripted WeChat. The screen tests share
 * the answers set in beforeEach, and a test that needs another one replaces it before the request
 * concerned is sent. Several tests expect that something does not happen; most of these first let
 * pending work finish, so that a late request would still be noticed.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { replaceSeam } from '../../platform/seam';
import { createScriptedWeChat, weChat } from '../../platform/wechat';
import { heldAnswer, ok, openScreen, pullDown, refreshHeader, reply, requestsSettled, signIn, STUDENT, useScreens } from '../../test/screen_kit';
import { parseTimestamp } from './effect';
import { VipPackageModel } from './model/vip_package_model';

const LIST = HttpAPI.selectVipPackageAll;
const ORDER = HttpAPI.weiXinAppPayrequest;

/**
 * The dates come in three lengths, with a time, as a plain date and as a bare year, to cover the
 * cut to ten characters. The prices are one fraction and one whole number.
 */
const PACKAGES = [
  { id: 101, name: '学期套餐', effectiveTimeBegin: '2026-09-01T00:00:00', effectiveTimeEnd: '2027-01-31T23:59:59', price: 99.5, agreement: '<p>协议</p>' },
  { id: 102, name: '学年套餐', effectiveTimeBegin: '2026-09-01', effectiveTimeEnd: '2027', price: 150 },
];

/**
 * The time stamp is text here, as the server sends it; the payment request expected below carries
 * it as a number.
 */
const ORDER_ANSWER = {
  appid: 'wx0123456789abcdef',
  partnerid: '1600000001',
  prepay_id: 'wx201',
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: '1797890219',
  sign: 'SIGN',
};

describe('the order time stamp', () => {
  // The empty string matters most: a plain Number call would turn it into 0 instead of undefined.
  it.each([
    ['1797890219', 1797890219],
    [' 42 ', 42],
    ['', undefined],
    ['17978.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(parseTimestamp(text)).toBe(expected);
  });
});

describe('package records', () => {
  it('reads commissions only when present and skips rows that are not packages', () => {
    // The string stands between two objects, so the result shows that a bad row is skipped without
    // ending the reading.
    const list = VipPackageModel.listFromResult([{ id: 1, commissions: [{ packageId: 1, name: '服务费', amount: 2 }] }, 'x', { id: 2 }]);
    expect(list.map((p) => p.id)).toEqual([1, 2]);
    expect(list[0].commissions).toEqual([{ packageId: 1, name: '服务费', amount: 2 }]);
    expect(list[1].commissions).toBeUndefined();
    // The five other fields missing from the row still appear as keys, in declared order; only
    // `commissions`, marked omittedWhenAbsent, drops out.
    expect(Object.keys(VipPackageModel.toJson(list[1]))).toEqual(['id', 'name', 'effectiveTimeEnd', 'effectiveTimeBegin', 'price', 'agreement']);
  });
});

describe('the package screen', () => {
  const screens = useScreens();
  let wechat: ReturnType<typeof createScriptedWeChat>;

  beforeEach(() => {
    screens.main.answer(LIST, ok(PACKAGES));
    screens.main.answer(ORDER, ok(ORDER_ANSWER));
    // Has to be in place before a screen opens, because the screen registers its response listener
    // on opening. A new one for each test keeps recorded payments from carrying over.
    wechat = replaceSeam(weChat, createScriptedWeChat({ delayMs: 5 }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Resolves once the title is found. The packages may still be loading then, so the tests wait
  // for the cards themselves.
  async function openPackages() {
    signIn();
    const opened = await openScreen('VipPackagePage');
    await within(opened.route).findByText('缴费套餐选择');
    return opened;
  }

  // Queries afresh on each call and gives an empty array when there are no cards, which lets
  // waitFor retry on the count.
  const cards = (route: HTMLElement) => within(route).queryAllByRole('radio');

  it('shows each package with its price, the fixed original price and its dates; the first is chosen', async () => {
    const { route } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    const [first, second] = cards(route);
    expect(first).toHaveTextContent('学期套餐');
    expect(first).toHaveTextContent('¥99.5');
    expect(second).toHaveTextContent('¥150.0');
    expect(first).toHaveTextContent('原价 ¥150.00');
    expect(first).toHaveTextContent('开始时间:2026-09-01');
    expect(first).toHaveTextContent('结束时间:2027-01-31');
    // '2027' is shorter than ten characters and comes through uncut.
    expect(second).toHaveTextContent('结束时间:2027');
    expect(first).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(second);
    expect(second).toHaveAttribute('aria-checked', 'true');
    expect(first).toHaveAttribute('aria-checked', 'false');
  });

  it('orders the chosen package and pays it in WeChat; a successful payment closes the screen', async () => {
    const { route, closed, app } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    // Picks the second card because the first is chosen from the start; packageId 102 in the order
    // then proves that the tap counted.
    await userEvent.click(cards(route)[1]);
    await userEvent.click(within(route).getByRole('button', { name: '确认购买' }));
    // Waiting for the screen to close comes first: by then the order, the payment and the success
    // response are all done.
    await expect(closed).resolves.toBeUndefined();
    expect(JSON.parse(screens.main.requests(ORDER)[0].body)).toEqual({ total: '1', description: '学年套餐', userid: STUDENT.id, packageId: 102, client: 2 });
    expect(wechat.requests).toEqual([
      {
        kind: 'payment',
        request: { appId: 'wx0123456789abcdef', partnerId: '1600000001', prepayId: 'wx201', packageValue: 'Sign=WXPay', nonceStr: 'n0nce', timeStamp: 1797890219, sign: 'SIGN' },
      },
    ]);
    expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'success', text: '开通成功!' });
    expect(app.navigator.routeNames()).toEqual(['indexPage']);
  });

  it('without WeChat says so and creates no order', async () => {
    wechat.script.installed = false;
    const { route, app } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    await userEvent.click(within(route).getByRole('button', { name: '确认购买' }));
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'error', text: '请先安装微信后再支付' }));
    // The error message alone does not prove that the purchase stopped, so a short pause gives a
    // wrongly sent order time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(screens.main.requests(ORDER)).toEqual([]);
    expect(wechat.requests).toEqual([]);
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'VipPackagePage']);
  });

  it('a double tap on "确认购买" creates one order and launches one payment', async () => {
    // The order's answer is held back until `answer()` is called, so the second tap surely falls
    // while the first purchase is still running.
    const [order, answer] = heldAnswer(ok(ORDER_ANSWER));
    screens.main.answer(ORDER, order);
    const { route } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    await userEvent.dblClick(within(route).getByRole('button', { name: '确认购买' }));
    await waitFor(() => expect(screens.main.requests(ORDER)).toHaveLength(1));
    answer();
    await waitFor(() => expect(wechat.requests).toHaveLength(1));
    // Counted again after everything has settled, to catch a second order or payment that starts
    // late.
    await requestsSettled();
    expect(screens.main.requests(ORDER)).toHaveLength(1);
    expect(wechat.requests).toHaveLength(1);
  });

  // Each case fails one condition of the listener: the first has the right type but a non-zero
  // code, the other two have code 0 but another type.
  it.each([
    ['a cancelled payment', () => wechat.emit({ type: 'payment', errCode: -2 })],
    ['a mini-program return', () => wechat.emit({ type: 'launchMiniProgram', errCode: 0 })],
    ['a share', () => wechat.emit({ type: 'share', errCode: 0 })],
  ])('stays open after %s', async (_, respond) => {
    const { route, app } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    // Emitted without any purchase, which works because the screen listens from the moment it
    // opens.
    act(respond);
    await requestsSettled();
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'VipPackagePage']);
    expect(screens.overlay.calls.some((c) => c.kind === 'success')).toBe(false);
  });

  it('does not start a payment for an order without a usable time stamp', async () => {
    // 'soon' fails the parser only after the order has been created, hence one order request but
    // no payment.
    screens.main.answer(ORDER, ok({ ...ORDER_ANSWER, timestamp: 'soon' }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { route } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    await userEvent.click(within(route).getByRole('button', { name: '确认购买' }));
    await waitFor(() => expect(screens.main.requests(ORDER)).toHaveLength(1));
    await requestsSettled();
    expect(wechat.requests).toEqual([]);
  });

  it('sends nothing when the chosen package is gone after a pull', async () => {
    const { route } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    await userEvent.click(cards(route)[1]);
    // The pull now brings one package while the chosen position stays 1, so the remaining card at
    // position 0 is unmarked and the purchase finds no package.
    screens.main.answer(LIST, ok([PACKAGES[0]]));
    pullDown(route);
    await waitFor(() => expect(cards(route)).toHaveLength(1));
    expect(cards(route)[0]).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(within(route).getByRole('button', { name: '确认购买' }));
    await requestsSettled();
    expect(screens.main.requests(ORDER)).toHaveLength(0);
  });

  it('keeps the cards and says "刷新失败" when a pull fails', async () => {
    const { route } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    // Replaced only after the first load has succeeded, so that just the pull fails.
    screens.main.answer(LIST, reply(500, { error: { message: '服务器内部错误' } }));
    pullDown(route);
    await waitFor(() => expect(refreshHeader(route)).toHaveTextContent('刷新失败'));
    expect(cards(route)).toHaveLength(2);
  });

  it('reacts to no payment after it has closed', async () => {
    const { app, route } = await openPackages();
    await waitFor(() => expect(cards(route)).toHaveLength(2));
    // The screen closes before the success arrives; a listener still active would show the message
    // and pop whichever page is on top.
    act(() => app.navigator.handleBack());
    act(() => wechat.emit({ type: 'payment', errCode: 0 }));
    expect(screens.overlay.calls.some((c) => c.kind === 'success')).toBe(false);
  });
});
