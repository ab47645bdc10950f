/*
 * Runs the personal-centre tab inside a started app shell, with scripted answers for the main and
 * card servers. The tests follow the load from the student request to the card account request,
 * then check both the screen and what UserUtil has stored. The later groups press the menu's
 * buttons and watch the routes, the overlay and the number of student requests, which is how a
 * reload is recognised. Sign-in has to come before the tab is opened, because the load uses the
 * stored user.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserUtil } from '../store/user_util';
import { keyValueStore } from '../platform/key_value_store';
import { replaceSeam } from '../platform/seam';
import { createScriptedWeChat, weChat } from '../platform/wechat';
import { HttpAPI } from '../network/http_api';
import { mineTab } from '../index/tabs';
import { preloadTab } from '../index/lazy_tab';
import { ACCOUNT, drop, hold, ok, openedDialog, pullDown, refreshHeader, reply, requestsSettled, shellWith, signIn, startApp, STUDENT, tapInDialog, topRoute, USER, useScreens } from '../test/screen_kit';

// The tab's code loads when first shown: load it before the first test's waits start.
await preloadTab(mineTab);

const STUDENT_PATH = HttpAPI.getStudentById;
const ACCOUNT_PATH = HttpAPI.getPersonnelAccountByObjectId;

/**
 * The main side answers the student request and the card side the account request; the overlay
 * records the loading and error calls.
 */
const screens = useScreens();

beforeEach(() => {
  // The user id 555 and balance 1 differ from the card account's values on purpose of comparison:
  // whichever number ends up stored tells which answer it came from.
  screens.main.answer(STUDENT_PATH, ok({ ...STUDENT, userId: 555, balance: 1 }));
  screens.card.answer(ACCOUNT_PATH, reply(200, ACCOUNT));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Starts the app and taps the tab as a user would. It returns once the page is there, which may be
 * before the load has finished, so tests that need the figures wait for the balance text.
 */
async function openMine() {
  const app = startApp(shellWith({ minePage: mineTab }));
  await userEvent.click(await screen.findByRole('tab', { name: '我的' }));
  const page = await screen.findByTestId('my-page');
  return { app, page };
}

describe('loading the personal centre', () => {
  it('reads the student, then the card account, and hands both over with the card figures copied', async () => {
    signIn();
    const { page } = await openMine();
    await waitFor(() => expect(within(page).getByTestId('balance')).toHaveTextContent('¥128.5'));
    // The student is asked for by the signed-in user's id, and the account by the id of the
    // student.
    expect(screens.main.requests(STUDENT_PATH)[0].url).toContain(`id=${USER.id}`);
    expect(screens.card.requests(ACCOUNT_PATH)[0].url).toContain(`objId=${STUDENT.id}`);
    // Both limits set: the smaller remainder (100 - 23.5 against 500 - 86).
    expect(within(page).getByTestId('available')).toHaveTextContent('¥76.50');
    expect(within(page).getByText('(¥20.00退款中)')).toBeInTheDocument();
    expect(within(page).getByText('李明')).toBeInTheDocument();
    // The stored student must carry the account's figures, with 128.5 in place of the balance of 1
    // that the student answer held.
    const stored = UserUtil.getSelectedStudentModel()!;
    expect(stored).toMatchObject({
      userId: ACCOUNT.id,
      balance: 128.5,
      refundStatus: 1,
      refundAmount: 20,
      dailyConsumeLimit: 100,
      weeklyConsumeLimit: 500,
      currentDailyConsume: 23.5,
      currentWeeklyConsume: 86,
    });
    // The account is also stored as a record of its own, next to the copy inside the student.
    expect(UserUtil.getStudentAccountModel()).toEqual(expect.objectContaining({ id: ACCOUNT.id, balance: 128.5 }));
    expect(screens.overlay.visible).toBe(false);
  });

  it('masks the balance and shows it again, keeping the other amounts', async () => {
    signIn();
    const { page } = await openMine();
    const balance = await within(page).findByText('¥128.5');
    await userEvent.click(within(page).getByRole('button', { name: '隐藏余额' }));
    // The same element is checked before and after, so masking changes its text and does not
    // replace the node.
    expect(balance).toHaveTextContent('***');
    expect(within(page).getByTestId('available')).toHaveTextContent('¥76.50');
    expect(within(page).getByText('(¥20.00退款中)')).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: '显示余额' }));
    expect(balance).toHaveTextContent('¥128.5');
  });

  it('keeps the card figures the student had when the card account cannot be read', async () => {
    // The stored student starts with 777 and 66, while the server's student says 555 and 1. This
    // shows which side wins when the account request fails.
    signIn(USER, { ...STUDENT, userId: 777, balance: 66 }, { ...ACCOUNT, id: 777 });
    screens.card.answer(ACCOUNT_PATH, reply(500, { code: 500, msg: 'down' }));
    const { page } = await openMine();
    await waitFor(() => expect(screens.card.requests(ACCOUNT_PATH)).toHaveLength(1));
    await waitFor(() => expect(within(page).getByText('计算机2401班')).toBeInTheDocument());
    // The old figures survive in storage, although the fresh student answer carried others.
    const stored = UserUtil.getSelectedStudentModel()!;
    expect(stored.userId).toBe(777);
    expect(stored.balance).toBe(66);
    expect(UserUtil.getStudentAccountModel()?.id).toBe(777);
    // The screen has no account after the failure, so it falls back to ¥0.00 and drops the
    // available amount. The kept 66 lives in the stored student alone.
    expect(within(page).getByTestId('balance')).toHaveTextContent('¥0.00');
    expect(within(page).queryByTestId('available')).toBeNull();
  });

  it.each([
    ['an error answer', reply(500, { error: { message: '服务器内部错误' } })],
    ['an answer without a student', reply(200, { result: null })],
    ['no answer at all', drop],
  ])('after %s asks for no account and leaves the stored user as it was', async (_, handler) => {
    signIn();
    screens.main.answer(STUDENT_PATH, handler);
    await openMine();
    await waitFor(() => expect(screens.main.requests(STUDENT_PATH)).toHaveLength(1));
    // The dismissed overlay marks the end of the load. Checking for the absent account request
    // earlier would pass without proving anything.
    await waitFor(() => expect(screens.overlay.calls.at(-1)?.kind).toBe('dismiss'));
    expect(screens.card.requests(ACCOUNT_PATH)).toHaveLength(0);
    expect(UserUtil.getUserModel()?.id).toBe(USER.id);
    // None of the three answers supplies a student, so this 555 is the one stored at sign-in.
    expect(UserUtil.getSelectedStudentModel()?.userId).toBe(555);
  });

  it('ends the session on 401: login is the only screen, the card account is removed', async () => {
    // An account is stored at sign-in so that its removal can be seen at the end.
    signIn(USER, STUDENT, ACCOUNT);
    screens.main.answer(STUDENT_PATH, reply(401, { error: { message: '当前用户没有登录到系统！' } }));
    const { app } = await openMine();
    // The whole stack is replaced: with the tab's route still below login, back could return to
    // it.
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['login_page']));
    expect(UserUtil.getUserModel()).toBeUndefined();
    expect(UserUtil.getSelectedStudentModel()).toBeUndefined();
    expect(UserUtil.getStudentAccountModel()).toBeUndefined();
  });
});

describe('the service-package state on the card', () => {
  // A null expiry means that no expiry text may appear at all, even though the student sent to the
  // screen has an end date. The last column expects "开通" for trial members and non-members, but
  // not for full members.
  it.each([
    ['a member on trial', { isVip: true, isTryoutVip: true }, '试用', 'rgb(216, 82, 47)', '2027-08-31试用到期', true],
    ['a member', { isVip: true, isTryoutVip: false }, 'VIP', 'rgb(216, 82, 47)', '2027-08-31到期', false],
    ['no member', { isVip: false }, 'VIP', 'rgb(133, 136, 138)', null, true],
  ])('%s: badge "%s", expiry %s, "开通" %s', async (_, flags, badge, colour, expiry, offered) => {
    signIn();
    // The flags are spread last so that they override whatever STUDENT holds.
    screens.main.answer(STUDENT_PATH, ok({ ...STUDENT, vipEffectiveTime: '2027-08-31T23:59:59', ...flags }));
    const { page } = await openMine();
    await within(page).findByText('¥128.5');
    const mark = within(page).getByTestId('vip-badge');
    await waitFor(() => expect(mark).toHaveTextContent(badge));
    expect(mark).toHaveStyle({ background: colour });
    if (expiry) expect(within(page).getByText(expiry)).toBeInTheDocument();
    else expect(within(page).queryByText(/到期$/)).toBeNull();
    // The query gives null for a missing button, and the comparison turns that into the boolean
    // the table lists.
    expect(within(page).queryByRole('button', { name: '开通' }) !== null).toBe(offered);
  });
});

describe('the menu', () => {
  it.each([
    ['充值记录', 'chargeListTab', { listType: 1 }],
    ['消费统计', 'consumStatistical', undefined],
    ['退款明细', 'RefundListPage', undefined],
    ['归寝签到', 'DormitoryReturnSignPage', undefined],
    ['我的收藏', 'MyCollectionListPage', undefined],
  ])('"%s" asks for "%s"', async (title, route, args) => {
    signIn();
    const { app, page } = await openMine();
    // The spy has to be in place before the tap, since the menu calls pushNamed straight from it.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await userEvent.click(within(page).getByRole('button', { name: title }));
    expect(push).toHaveBeenCalledWith(route, args);
  });

  it('"充值" follows the stored student, not the one on screen', async () => {
    signIn();
    const { app, page } = await openMine();
    await within(page).findByText('¥128.5');
    const push = vi.spyOn(app.navigator, 'pushNamed');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stored student has not passed face authentication, so this tap ends in the error text
    // and no route is pushed.
    await userEvent.click(within(page).getByRole('button', { name: '充值' }));
    expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'error', text: '当前账号人脸未认证' });
    expect(push).not.toHaveBeenCalled();
    // Changes storage alone, with no reload of the card. The second tap succeeds because the menu
    // reads the stored student at the moment of the tap.
    UserUtil.saveSelectedStudentFromModel({ ...UserUtil.getSelectedStudentModel()!, isFaceAuth: true });
    await userEvent.click(within(page).getByRole('button', { name: '充值' }));
    expect(push).toHaveBeenCalledWith('payment', { studentInfoModel: null });
  });

  it('reloads the card when the recharge screen closes, so a finished payment shows in the balance', async () => {
    signIn();
    const { app, page } = await openMine();
    await within(page).findByText('¥128.5');
    // Set after the first load, because the load writes the stored student again.
    UserUtil.saveSelectedStudentFromModel({ ...UserUtil.getSelectedStudentModel()!, isFaceAuth: true });
    expect(screens.main.requests(STUDENT_PATH)).toHaveLength(1);
    await userEvent.click(within(page).getByRole('button', { name: '充值' }));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', 'payment']));
    await userEvent.click(await within(topRoute()).findByRole('button', { name: 'Back' }));
    // The reload is dispatched after the overlay's texts are gone, so the wait gets more than the
    // library's default of one second.
    await waitFor(() => expect(screens.main.requests(STUDENT_PATH)).toHaveLength(2), { timeout: 4000 });
  });

  it('opens the personal information with the student on screen', async () => {
    signIn();
    const { page } = await openMine();
    await within(page).findByText('¥128.5');
    await userEvent.click(within(page).getByRole('button', { name: '个人信息' }));
    // The lookup is limited to the top route, since the tab below stays mounted and could hold the
    // same text.
    await waitFor(() => expect(within(topRoute()).getByText('计算机应用技术')).toBeInTheDocument());
  });

  it('logs out only after "确定": the user, selected student and card account go', async () => {
    signIn(USER, STUDENT, ACCOUNT);
    const { app, page } = await openMine();
    await within(page).findByText('¥128.5');
    await userEvent.click(within(page).getByRole('button', { name: '退出登录' }));
    await tapInDialog('取消');
    // The cancelled dialog must be gone before the next tap, or the later lookups could find the
    // old one.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    expect(app.navigator.routeNames()).toEqual(['indexPage']);
    expect(UserUtil.getUserModel()).toBeDefined();
    await userEvent.click(within(page).getByRole('button', { name: '退出登录' }));
    expect((await openedDialog()).getByText('确定退出登录吗?')).toBeInTheDocument();
    await tapInDialog('确定');
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['login_page']));
    // Reads the raw keys as well, so a value left in the store would be noticed even if UserUtil
    // no longer returned it.
    expect(keyValueStore.getString('userModel')).toBeUndefined();
    expect(keyValueStore.getString('selectedStudentModel')).toBeUndefined();
    expect(UserUtil.getStudentAccountModel()).toBeUndefined();
  });

  it('reloads after the security settings close with a result, not after a plain back', async () => {
    signIn();
    const { app, page } = await openMine();
    await within(page).findByText('¥128.5');
    await userEvent.click(within(page).getByRole('button', { name: '安全设置' }));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', 'setting']));
    await userEvent.click(await within(topRoute()).findByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage']));
    // A plain back gives pushNamed no result, so the menu returns early and the count stays at the
    // one request of the first load.
    expect(screens.main.requests(STUDENT_PATH)).toHaveLength(1);

    // Bound before the spy is installed. Calling app.navigator.pushNamed from inside the mock
    // would call the mock itself without end.
    const real = app.navigator.pushNamed.bind(app.navigator);
    vi.spyOn(app.navigator, 'pushNamed').mockImplementation((name, args) =>
      name === 'setting' ? Promise.resolve({ isRefresh: true } as never) : real(name, args),
    );
    // After the text the settings closed with ("认证成功") has had its time.
    const [texts, textsGone] = hold();
    // Keeps the menu's wait for the overlay text pending until the test releases it.
    screens.overlay.textsGone = () => texts;
    await userEvent.click(within(page).getByRole('button', { name: '安全设置' }));
    await requestsSettled();
    // The settings have already returned a result, yet no second request may go out while the text
    // is still showing.
    expect(screens.main.requests(STUDENT_PATH)).toHaveLength(1);
    // Releasing the wait is the one thing that changes here, so the second request must come from
    // it.
    textsGone();
    await waitFor(() => expect(screens.main.requests(STUDENT_PATH)).toHaveLength(2));
  });

  it('"开通" shows the agreement, opens the packages and reloads when they close; the agreement is fetched once', async () => {
    signIn();
    const PACKAGES = HttpAPI.selectVipPackageAll;
    // The agreement shown in the dialog comes out of this package answer.
    screens.main.answer(PACKAGES, ok([{ id: 1, name: '学期套餐', price: 99.5, agreement: '<p>开通协议正文</p>' }]));
    const { app, page } = await openMine();
    await within(page).findByText('¥128.5');
    await userEvent.click(within(page).getByRole('button', { name: '开通' }));
    expect((await openedDialog()).getByText('开通协议正文')).toBeInTheDocument();
    await tapInDialog('确定');
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', 'VipPackagePage']));
    // Nothing is bought here: leaving the package screen is enough to make the card reload.
    await userEvent.click(await within(topRoute()).findByRole('button', { name: '返回' }));
    await waitFor(() => expect(screens.main.requests(STUDENT_PATH)).toHaveLength(2), { timeout: 4000 });
    // Counted after the package screen has closed, not assumed to be 1, so requests made up to
    // this point are included. The second "开通" must then add none.
    const fetched = screens.main.requests(PACKAGES).length;
    await userEvent.click(within(page).getByRole('button', { name: '开通' }));
    expect((await openedDialog()).getByText('开通协议正文')).toBeInTheDocument();
    expect(screens.main.requests(PACKAGES)).toHaveLength(fetched);
  });

  it('opens the customer-service chat with the build settings', async () => {
    signIn();
    // Replaced before the tap so that the request reaches the scripted chat and can be read back.
    const wechat = replaceSeam(weChat, createScriptedWeChat());
    const { page } = await openMine();
    await userEvent.click(within(page).getByRole('button', { name: '意见反馈' }));
    // Checks the shape of the settings, a corporate id starting with "ww" and a customer-service
    // path, so the test does not depend on one build's values.
    expect(wechat.requests).toEqual([{ kind: 'customerService', request: { corpId: expect.stringMatching(/^ww/), url: expect.stringContaining('/kfid/') } }]);
  });

  it('opens the about page with the version of the build', async () => {
    signIn();
    const { app, page } = await openMine();
    await userEvent.click(within(page).getByRole('button', { name: '联系我们' }));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage', 'about']));
    // The default normalizer collapses runs of spaces. The identity function keeps the two spaces
    // between version and label, which the text must match.
    expect(await within(topRoute()).findByText('V1.0.0  正式版', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it.each([
    ['a student record', ok({ ...STUDENT, name: '李明明' }), '刷新成功'],
    ['a failed request', reply(500, { error: { message: '服务器内部错误' } }), '刷新失败'],
  ])('a pull reloads; after %s the indicator says "%s"', async (_, handler, text) => {
    signIn();
    const { page } = await openMine();
    await within(page).findByText('¥128.5');
    // Swapped after the first load has finished, so the new answer goes to the pull and the card
    // starts from a good state.
    screens.main.answer(STUDENT_PATH, handler);
    pullDown(page);
    await waitFor(() => expect(screens.main.requests(STUDENT_PATH)).toHaveLength(2));
    // The request count alone cannot tell success from failure, so the outcome is read from the
    // refresh header.
    await waitFor(() => expect(refreshHeader(page)).toHaveTextContent(text));
  });
});
