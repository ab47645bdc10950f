/*
 * Drives the payment screen as a user would, with scripted HTTP and WeChat answers, and checks
 * what is sent, launched and shown. `beforeEach` sets up answers under which a recharge succeeds,
 * and a test replaces those it needs before opening the screen or before tapping "确定". Most of the
 * flow starts in `openPayment`, goes through `type` and `confirm`, and ends in `launches` and
 * `errors`, which read the recorded WeChat requests and error messages. The screen loads its
 * options on opening, so tests wait for the tiles before they act.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { LAUNCH_TEXTS } from '../../mini_program_payment';
import { HttpAPI } from '../../../network/http_api';
import { replaceSeam } from '../../../platform/seam';
import { createScriptedWeChat, weChat, type WeChatMiniProgramRequest } from '../../../platform/wechat';
import { failWith, hold, ok, openScreen, reply, requestsSettled, signIn, startApp, waitForScreen, STUDENT, top, USER, useScreens, type Answer, weChatAnswered } from '../../../test/screen_kit';
import { pushScreen } from '../../../test/screens';
import { UserUtil } from '../../../store/user_util';
import { definePage, type Page } from '../../../framework';

const screens = useScreens();
const OPTIONS = HttpAPI.getRechargeConfig;
const PAY_TIME = HttpAPI.getPayTimeInfo;
const MINI = HttpAPI.getWxOriginalId;

/**
 * Has a school id because a student without one is refused before anything is sent. It differs
 * from the signed-in user's "sch-u", so a launch path shows whose school was used.
 */
const RECHARGED = { ...STUDENT, schoolId: 'sch-1' };
let wechat: ReturnType<typeof createScriptedWeChat>;
/** A success screen, as a build that has one would register. */
const SUCCESS_SCREEN = definePage<object>({ initState: () => ({}), view: () => <p>支付完成</p> }) as Page;

const field = () => top().getByLabelText('充值金额') as HTMLInputElement;
const tiles = () => top().queryAllByTestId('recharge-option');
const confirm = () => userEvent.click(top().getByRole('button', { name: '确定' }));
const launches = () => wechat.requests.filter((r) => r.kind === 'launchMiniProgram').map((r) => r.request as WeChatMiniProgramRequest);
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);
/**
 * Sets the whole text in one change, as a paste does. Typing key by key would test "1e9" as three
 * separate edits.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

beforeEach(() => {
  wechat = replaceSeam(weChat, createScriptedWeChat({ delayMs: 5 }));
  // The later tests take their limits from this list: 10 is the smallest amount accepted and 500
  // the largest.
  screens.card.answer(OPTIONS, reply(200, [10, 50, 100, 500]));
  screens.main.answer(PAY_TIME, ok({ isPayTime: true, startTime: 7, endTime: 21 }));
  screens.main.answer(MINI, ok('gh_pay01'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function openPayment(args: Record<string, unknown> = { studentInfoModel: null }) {
  signIn({ ...USER, schoolId: 'sch-u' }, RECHARGED);
  const opened = await openScreen('payment', args);
  // Confirming before the options arrive would only report that there are none. The count fits the
  // default list, so tests with a different number of options open the screen themselves.
  await waitFor(() => expect(tiles()).toHaveLength(4));
  return opened;
}

describe('the offered amounts', () => {
  it('fills the field with the chosen option in whole yuan; a tap or typing changes it', async () => {
    // Options are rounded to whole yuan, not cut off: 50.4 is offered as 50 and 100.5 as 101.
    screens.card.answer(OPTIONS, reply(200, [10.0, 50.4, 100.5]));
    signIn();
    await openScreen('payment', { studentInfoModel: null });
    await waitFor(() => expect(field()).toHaveValue('10'));
    expect(tiles().map((t) => t.textContent)).toEqual(['10元', '50元', '101元']);
    expect(tiles()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(top().getByText('充值中心')).toBeVisible();
    type('30');
    expect(field()).toHaveValue('30');
    await userEvent.click(tiles()[2]);
    // The field takes the rounded 101 shown on the tile, not the 100.5 that was sent.
    expect(field()).toHaveValue('101');
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
  });

  // Each row gives the text typed and the text expected afterwards. The field starts at "10", the
  // first option, so a row that ends in "10" was refused as a whole and not trimmed to its valid
  // part. Leading zeros and an empty field are accepted as edits; the amount limits apply only on
  // "确定".
  it.each([
    ['a pasted exponent', '1e9', '10'],
    ['a decimal point', '12.345', '10'],
    ['a sign', '-5', '10'],
    ['a blank', ' 50', '10'],
    ['an eighth digit', '12345678', '10'],
    ['seven digits', '1234567', '1234567'],
    ['leading zeros', '0050', '0050'],
    ['nothing', '', ''],
  ])('refuses an edit that is not up to seven digits, keeping the text: %s', async (_, typed, kept) => {
    await openPayment();
    type(typed);
    expect(field()).toHaveValue(kept);
  });

  it('pays the amount shown after a refused paste', async () => {
    await openPayment();
    // The first change is accepted and the second refused, so both the field and the amount to be
    // paid must stay at 50.
    type('50');
    type('1e9');
    await confirm();
    await waitFor(() => expect(launches()).toHaveLength(1));
    // The "&" after the amount matters: without it, 500 would match as well.
    expect(launches()[0].path).toMatch(/^pages\/appPay\/appPay\?amount=50&/);
  });

  it('marks both of two equal options as the one choice', async () => {
    screens.card.answer(OPTIONS, reply(200, [10, 50, 50]));
    signIn();
    await openScreen('payment');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // The tap is on the third tile, yet the second must be marked too, since both stand for 50.
    await userEvent.click(tiles()[2]);
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'true']);
  });

  it('without options leaves the field empty; "确定" sends nothing but asks for them again', async () => {
    screens.card.answer(OPTIONS, failWith(500, '配置读取失败'));
    signIn();
    await openScreen('payment');
    // The failed request has to be on record before the answer is replaced. Otherwise the first
    // load could receive the good options.
    await waitFor(() => expect(screens.card.requests(OPTIONS)).toHaveLength(1));
    expect(field()).toHaveValue('');
    screens.card.answer(OPTIONS, reply(200, [20, 200]));
    await confirm();
    // The tap that starts the second load still ends in an error. The user has to confirm again
    // once the field shows 20.
    expect(errors()).toEqual([LAUNCH_TEXTS.noOptions]);
    await waitFor(() => expect(field()).toHaveValue('20'));
    expect(screens.main.requests()).toHaveLength(0);
  });
});

describe('"确定"', () => {
  // 9 and 501 lie one yuan outside the limits of 10 and 500. An empty field gets the same message
  // as an amount that is too small.
  it.each([
    ['', '最小充值金额为10'],
    ['9', '最小充值金额为10'],
    ['501', '最大充值金额为500'],
  ])('refuses "%s" with "%s" and sends nothing', async (amount, text) => {
    await openPayment();
    type(amount);
    await confirm();
    expect(errors()).toEqual([text]);
    expect(screens.main.requests()).toHaveLength(0);
    // A refused amount stays in the field so that it can be corrected.
    expect(field()).toHaveValue(amount);
  });

  it('launches the typed amount for the selected student, with the token, in release', async () => {
    await openPayment();
    // The amount is checked as a number, 50, but travels as the text typed, so the path carries
    // "0050".
    type('0050');
    await confirm();
    await waitFor(() => expect(launches()).toHaveLength(1));
    // `id`, `name` and `schoolId` describe the student who is recharged; `token` and `PayerId`
    // belong to the signed-in user who pays.
    expect(launches()[0]).toEqual({
      username: 'gh_pay01',
      path: `pages/appPay/appPay?amount=0050&id=${STUDENT.id}&name=李明&schoolId=sch-1&token=${USER.token}&PayerId=${USER.id}&PayerType=0`,
      miniProgramType: 'release',
    });
    expect(screens.main.requests(PAY_TIME)[0].query.get('id')).toBe(STUDENT.id);
    expect(screens.overlay.visible).toBe(false);
    expect(errors()).toEqual([]);
  });

  it('lets the largest option through and opens the success screen once with the amount launched', async () => {
    signIn({ ...USER, schoolId: 'sch-u' }, RECHARGED);
    const app = startApp(undefined, { PaySuccessPage: SUCCESS_SCREEN });
    await pushScreen(app.navigator, 'payment', { studentInfoModel: null });
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // Spied on only after the payment screen is open, so the calls counted are those made by the
    // payment itself.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    // WeChat answers late enough for the field to be changed after the launch.
    wechat.script.delayMs = 100;
    type('500');
    await confirm();
    // The launch must have gone out before the field changes, or 80 could become the amount paid.
    await waitFor(() => expect(launches()).toHaveLength(1));
    // Typing after the launch does not change what was paid for.
    type('80');
    await waitFor(() => expect(push).toHaveBeenCalledWith('PaySuccessPage', { amount: '500' }));
    await waitForScreen('PaySuccessPage');
    // A second successful answer arrives with no launch waiting for it, and must not open the
    // success screen again.
    act(() => wechat.emit({ type: 'launchMiniProgram', errCode: 0 }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([]);
  });

  it('without a success screen says "支付成功" once and keeps the card account read anew', async () => {
    // The new balance shows that the account was read again after the payment.
    screens.card.answer(HttpAPI.getPersonnelAccountByObjectId, reply(200, { id: 555, balance: 628.5 }));
    const { app } = await openPayment();
    const push = vi.spyOn(app.navigator, 'pushNamed');
    type('500');
    await confirm();
    await waitFor(() => expect(UserUtil.getStudentAccountModel()?.balance).toBe(628.5));
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: '支付成功' }]);
    expect(screens.card.requests(HttpAPI.getPersonnelAccountByObjectId).map((r) => r.query.get('objId'))).toEqual([STUDENT.id]);
    act(() => wechat.emit({ type: 'launchMiniProgram', errCode: 0 }));
    // A short pause gives a wrong second message time to appear before the count is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'payment']);
  });

  // Both codes are answers from WeChat, so the launch itself went out; only the success screen
  // must stay away.
  it.each([
    ['cancelled', -2],
    ['failed', -1],
  ])('opens nothing when the payment was %s', async (_, errCode) => {
    wechat.script.errCodes.launchMiniProgram = errCode;
    const { app } = await openPayment();
    const push = vi.spyOn(app.navigator, 'pushNamed');
    // Set up before the tap so that the answer cannot slip by before the test starts waiting for
    // it.
    const answered = weChatAnswered(wechat, 'launchMiniProgram');
    await confirm();
    await waitFor(() => expect(launches()).toHaveLength(1));
    await answered;
    // Lets requests that follow the answer finish; checking at once could pass before a wrong push
    // had happened.
    await requestsSettled();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens nothing for a launch answer that comes after the screen closed', async () => {
    // Leaves enough time to close the screen between the launch and its answer.
    wechat.script.delayMs = 200;
    const { app } = await openPayment();
    const push = vi.spyOn(app.navigator, 'pushNamed');
    const answered = weChatAnswered(wechat, 'launchMiniProgram');
    await confirm();
    await waitFor(() => expect(launches()).toHaveLength(1));
    act(() => app.navigator.pop());
    await answered;
    await requestsSettled();
    expect(push).not.toHaveBeenCalled();
  });

  it('says when recharging is closed, with the hours as they came', async () => {
    // The hours are shown by their type: the number 7 becomes "7点", while the text "21" is shown
    // unchanged. That is why the expected message ends without "点".
    screens.main.answer(PAY_TIME, ok({ isPayTime: false, startTime: 7, endTime: '21' }));
    await openPayment();
    await confirm();
    await waitFor(() => expect(errors()).toEqual(['无法充值,可充值时间段为7点至21']));
    expect(screens.main.requests(MINI)).toHaveLength(0);
    expect(launches()).toHaveLength(0);
  });

  // A missing flag counts as open, so one launch follows. A failed query stops the recharge, so
  // none does.
  it.each([
    ['carries no hours flag', ok({ startTime: 7, endTime: 21 }), 1],
    ['fails', failWith(500, '服务器开小差了'), 0],
  ] as const)('when the pay-hours answer %s, launches %s times', async (_, answer, count) => {
    screens.main.answer(PAY_TIME, answer);
    await openPayment();
    await confirm();
    await waitFor(() => expect(screens.main.requests(PAY_TIME)).toHaveLength(1));
    // The request is recorded before its answer is handled. Waiting for the overlay to go and for
    // requests to settle keeps the count of 0 from passing too early.
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    await requestsSettled();
    expect(launches()).toHaveLength(count);
  });

  it('recharges the student it was handed, not the selected one', async () => {
    // Every field differs from the selected student's, so a mix of the two would show in the query
    // or the path.
    await openPayment({ studentInfoModel: { id: 'stu-9', name: '王芳', schoolId: 'sch-2', className: '会计2402班' } });
    await confirm();
    await waitFor(() => expect(launches()).toHaveLength(1));
    expect(screens.main.requests(PAY_TIME)[0].query.get('id')).toBe('stu-9');
    expect(launches()[0].path).toContain('amount=10&id=stu-9&name=王芳&schoolId=sch-2&');
  });

  it('refuses a student without a school id before sending anything, never writing "null"', async () => {
    // The `undefined` overrides any school id that `STUDENT` carries.
    signIn(USER, { ...STUDENT, schoolId: undefined });
    await openScreen('payment');
    await waitFor(() => expect(tiles()).toHaveLength(4));
    await confirm();
    expect(errors()).toEqual([LAUNCH_TEXTS.incomplete]);
    expect(screens.main.requests()).toHaveLength(0);
  });

  it('says so when WeChat is not installed, without asking for the mini program', async () => {
    wechat.script.installed = false;
    await openPayment();
    await confirm();
    await waitFor(() => expect(errors()).toEqual([LAUNCH_TEXTS.notInstalled]));
    expect(screens.main.requests(MINI)).toHaveLength(0);
  });

  it('sends one confirmation however often it is tapped while it runs', async () => {
    // The pay-hours answer waits at this gate, which keeps the first confirmation running while
    // the second tap arrives.
    const [gate, release] = hold();
    const held: Answer = async () => {
      await gate;
      return ok({ isPayTime: true });
    };
    screens.main.answer(PAY_TIME, held);
    await openPayment();
    await confirm();
    await confirm();
    await waitFor(() => expect(screens.main.requests(PAY_TIME)).toHaveLength(1));
    release();
    await waitFor(() => expect(launches()).toHaveLength(1));
    // Counted again after the launch, in case the second tap was merely delayed until the first
    // had finished.
    expect(screens.main.requests(PAY_TIME)).toHaveLength(1);
  });

  describe('in a test build', () => {
    // `config` is shared by the whole test file, so a flag left on would turn later launches into
    // previews.
    afterEach(() => {
      config.isTestBuild = false;
    });

    it('opens the preview of the mini program', async () => {
      config.isTestBuild = true;
      await openPayment();
      await confirm();
      await waitFor(() => expect(launches()).toHaveLength(1));
      expect(launches()[0].miniProgramType).toBe('preview');
    });
  });
});
