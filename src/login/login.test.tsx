/*
 * Runs the login page inside the started app and watches it from outside: requests sent, overlay
 * messages, stored user and current route. A test opens a form with openLogin or openForm, types
 * by placeholder text with fill, taps a button, then waits for a visible effect before it checks
 * what must not have happened. Answers are looked up by request path, so a test that wants a
 * different one sets it before the tap that sends the request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreatedApp } from '../app';
import { UserUtil } from '../store/user_util';
import { keyValueStore } from '../platform/key_value_store';
import { protectedStorage } from '../platform/secure_storage';
import { heldAnswer, reply, requestsSettled, startApp, useScreens, type ScreenRequest } from '../test/screen_kit';
import { BAD_LOGIN_ANSWER, REGIST_PATH, STUDENTS_ONLY } from './effect';

const LOGIN = 'client/Student/LoginByAccount';
const SMS = 'client/Student/SendPhoneConfirmationCode';
const FIND = 'client/Student/FindPasswordByPhoneCode';
const REGIST = REGIST_PATH;

const screens = useScreens();

// Gives the four paths a default 200 answer with a null result. That is enough for the SMS, reset
// and registration tests to succeed; a successful sign-in needs a real record and sets its own
// answer.
beforeEach(() => {
  for (const path of [LOGIN, SMS, FIND, REGIST]) screens.main.answer(path, reply(200, { result: null }));
});

/**
 * A user record as the server sends it, which differs from the stored model: accessToken becomes
 * token, nickName becomes name, and the numeric userId becomes text. The refusal cases below
 * spread it and spoil one part at a time.
 */
const STUDENT = {
  accessToken: 'tok-student',
  phoneNumber: '13812345678',
  group: 'Student',
  id: 'stu-1',
  userId: 10086,
  role: ['Student'],
  classIdArray: ['c1'],
  nickName: '李明',
  schoolId: 'sch-1',
  isFaceAuth: true,
  idCard: '430102200601011234',
};

/**
 * Resolves once the account field is on screen, so callers may query the form at once without
 * waiting.
 */
async function openLogin(): Promise<CreatedApp> {
  const app = startApp();
  // The first test also waits for the screen's code to load.
  await screen.findByPlaceholderText('请输入账号', {}, { timeout: 15000 });
  return app;
}

/**
 * The lookup matches the whole hint and throws when there is no match or more than one, so reading
 * a field also proves that its form is showing.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Lists the error texts in the order they were raised. Comparing the whole list therefore also
 * catches an extra or repeated message.
 */
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);
const successes = () => screens.overlay.calls.filter((c) => c.kind === 'success').map((c) => c.text);
const requestsTo = (path: string) => screens.main.requests(path);
const bodyOf = (req: ScreenRequest) => JSON.parse(req.body) as Record<string, unknown>;
/**
 * Returns the raw stored text, not the parsed model, so a test can search it for something that
 * must not be there.
 */
const storedUser = () => keyValueStore.getString('userModel');

/**
 * Types the fields one after another in key order, adding to any text already there. The text goes
 * through userEvent's key syntax, so a value with "{" or "[" would need escaping.
 */
async function fill(values: Record<string, string>) {
  for (const [hint, text] of Object.entries(values)) await userEvent.type(field(hint), text);
}

describe('login form', () => {
  // The third case shows the order of the checks: with both the account missing and a password
  // present, the account message comes up. Without it, a form that checked the password first
  // could not be told apart by the first case's title alone.
  it.each<[string, Record<string, string>, string]>([
    ['an empty account', {}, '请输入账号'],
    ['an empty password', { 请输入账号: 'student' }, '请输入密码'],
    ['only a password', { 请输入密码: '123456' }, '请输入账号'],
  ])('%s is refused before anything is sent', async (_, values, message) => {
    await openLogin();
    await fill(values);
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(errors()).toEqual([message]));
    // Checked after the message has appeared, when the tap has been handled; checked earlier, it
    // could pass before the form had reacted.
    expect(requestsTo(LOGIN)).toHaveLength(0);
    expect(field('请输入账号').value).toBe(values['请输入账号'] ?? '');
  });

  // Typing 20 characters overshoots both limits, so 18 and 16 are what the fields let through.
  it('limits the account to 18 characters and the password to 16, and hides the password', async () => {
    await openLogin();
    await fill({ 请输入账号: 'a'.repeat(20), 请输入密码: 'p'.repeat(20) });
    expect(field('请输入账号').value).toHaveLength(18);
    expect(field('请输入密码').value).toHaveLength(16);
    expect(field('请输入密码').type).toBe('password');
    expect(field('请输入账号').type).not.toBe('password');
  });

  it('signs a student in: the user is stored, the token apart, and the shell is the only screen', async () => {
    screens.main.answer(LOGIN, reply(200, { result: STUDENT }));
    const app = await openLogin();
    await fill({ 请输入账号: 'student', 请输入密码: '123456' });
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage']));

    const [req] = requestsTo(LOGIN);
    expect(req.method).toBe('POST');
    // The exact comparison also fails on an additional field in the body.
    expect(bodyOf(req)).toEqual({ account: 'student', password: '123456', app: '3' });
    const user = UserUtil.getUserModel()!;
    // The account is the typed text, since this answer has none. The number 10086 from the answer
    // must come out as the string '10086'.
    expect(user).toMatchObject({
      token: 'tok-student',
      phoneNumber: '13812345678',
      group: 'Student',
      id: 'stu-1',
      userId: '10086',
      account: 'student',
      name: '李明',
      schoolId: 'sch-1',
      isFaceAuth: true,
      classIdArray: ['c1'],
      role: ['Student'],
      idCard: '430102200601011234',
    });
    // The model read above does contain the token, while the stored text must not: it is kept
    // under its own key in protected storage and joined to the model in memory.
    expect(storedUser()).not.toContain('tok-student');
    expect(await protectedStorage.get('token')).toBe('tok-student');
    // With nothing to pop, going back cannot lead from the shell to the login form.
    expect(app.navigator.canPop()).toBe(false);
  });

  // A single space counts as filled in and is not trimmed. The answer names another account,
  // 'server-side', yet the typed one is kept. It also lacks a phone number, which shows that an id
  // alone is enough to be accepted.
  it('sends a blank account as typed and keeps what the user typed as the account', async () => {
    screens.main.answer(LOGIN, reply(200, { result: { ...STUDENT, phoneNumber: undefined, account: 'server-side' } }));
    const app = await openLogin();
    await fill({ 请输入账号: ' ', 请输入密码: 'x' });
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['indexPage']));
    expect(bodyOf(requestsTo(LOGIN)[0]).account).toBe(' ');
    expect(UserUtil.getUserModel()?.account).toBe(' ');
  });

  // The group must be exactly the text 'Student': another case, or an array holding that word,
  // gets the students-only message. The other four rows are answers that cannot be turned into a
  // user, and they share a different message.
  it.each([
    ['a teacher', { result: { ...STUDENT, group: 'Teacher' } }, STUDENTS_ONLY],
    ['a lower-case group', { result: { ...STUDENT, group: 'student' } }, STUDENTS_ONLY],
    ['a group that is not text', { result: { ...STUDENT, group: ['Student'] } }, STUDENTS_ONLY],
    ['an answer without "result"', { success: true }, BAD_LOGIN_ANSWER],
    ['a "result" that is not a record', { result: 'ok' }, BAD_LOGIN_ANSWER],
    ['neither phone number nor id', { result: { ...STUDENT, phoneNumber: undefined, id: '' } }, BAD_LOGIN_ANSWER],
    ['no token', { result: { ...STUDENT, accessToken: undefined } }, BAD_LOGIN_ANSWER],
  ])('%s: refused with a text, nothing stored, the form stays', async (_, body, message) => {
    // The status is 200 in each case, so the refusal comes from reading the body and not from a
    // failed request.
    screens.main.answer(LOGIN, reply(200, body));
    const app = await openLogin();
    await fill({ 请输入账号: 'someone', 请输入密码: '123456' });
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(errors()).toEqual([message]));
    expect(storedUser()).toBeUndefined();
    expect(await protectedStorage.get('token')).toBeUndefined();
    expect(app.navigator.routeNames()).toEqual(['login_page']);
    expect(field('请输入账号').value).toBe('someone');
    // The form still works, with the password still in its field.
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    // A second message and a second request show that the refusal released the button and left the
    // password in place; an emptied password would have raised the missing-password text instead.
    await waitFor(() => expect(errors()).toEqual([message, message]));
    expect(requestsTo(LOGIN)).toHaveLength(2);
  });

  it('a refused sign-in keeps what was typed, stores nothing and shows only the network text', async () => {
    screens.main.answer(LOGIN, reply(400, { error: { message: '登录失败', details: '用户名或密码错误' } }));
    const app = await openLogin();
    await fill({ 请输入账号: 'student', 请输入密码: 'wrong' });
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(requestsTo(LOGIN)).toHaveLength(1));
    // The overlay is hidden again once the request is over. Waiting for that keeps the checks
    // below from running before a late message or a late store.
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    expect(field('请输入密码').value).toBe('wrong');
    expect(field('请输入账号').value).toBe('student');
    // The sign-in code must add no error of its own on top of what the network layer reports.
    expect(errors()).toEqual([]);
    expect(storedUser()).toBeUndefined();
    expect(app.navigator.routeNames()).toEqual(['login_page']);
  });
});

async function openForm(link: '忘记密码' | '注册账号') {
  const app = await openLogin();
  await userEvent.click(screen.getByRole('button', { name: link }));
  return app;
}

describe('find-password form', () => {
  const rows = ['请输入手机号', '请输入验证码', '请输入新密码', '请再次输入密码'];

  it('shows its rows in order and "返回登录" brings the login form back', async () => {
    await openForm('忘记密码');
    expect(screen.getByRole('heading', { name: '找回密码' })).toBeInTheDocument();
    // querySelectorAll returns the inputs in document order, so this compares both the set of rows
    // and their sequence.
    expect([...document.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(rows);
    await userEvent.click(screen.getByRole('button', { name: '返回登录' }));
    expect(field('请输入账号')).toBeInTheDocument();
  });

  // The first four cases fill in one step more each time, so each stops at the next check: phone,
  // code, new password, then equality, where 'abc123' meets 'abc124'. The last leaves out only the
  // phone.
  it.each([
    ['nothing', {}, '请输入手机号'],
    ['only the phone', { 请输入手机号: '13812345678' }, '请输入验证码'],
    ['no new password', { 请输入手机号: '13812345678', 请输入验证码: '2468' }, '请输入新密码'],
    ['differing passwords', { 请输入手机号: '13812345678', 请输入验证码: '2468', 请输入新密码: 'abc123', 请再次输入密码: 'abc124' }, '两次密码输入不一致'],
    ['no phone but everything else', { 请输入验证码: '2468', 请输入新密码: 'abc123', 请再次输入密码: 'abc123' }, '请输入手机号'],
  ])('%s: the first failed check speaks, nothing is sent', async (_, values, message) => {
    await openForm('忘记密码');
    await fill(values);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(errors()).toEqual([message]));
    expect(requestsTo(FIND)).toHaveLength(0);
  });

  it('a reset that goes through says so and returns to the login form without the secrets', async () => {
    await openForm('忘记密码');
    await fill({ 请输入手机号: '13812345678', 请输入验证码: '2468', 请输入新密码: 'abc123', 请再次输入密码: 'abc123' });
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByPlaceholderText('请输入账号');
    // The repeated password serves the comparison in the form only and is not part of the request.
    expect(bodyOf(requestsTo(FIND)[0])).toEqual({ account: '13812345678', code: '2468', newPassword: 'abc123' });
    expect(successes()).toHaveLength(1);
    // Opening the form again reads its texts from the page's state, which outlives the form. The
    // phone number stays for the next attempt, while the code and both passwords must be gone.
    await userEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(field('请输入手机号').value).toBe('13812345678');
    expect([field('请输入验证码'), field('请输入新密码'), field('请再次输入密码')].map((f) => f.value)).toEqual(['', '', '']);
  });

  it('a refused reset keeps the form and its texts', async () => {
    screens.main.answer(FIND, reply(400, { error: { message: '重置失败', details: '验证码错误' } }));
    await openForm('忘记密码');
    await fill({ 请输入手机号: '13812345678', 请输入验证码: '1111', 请输入新密码: 'abc123', 请再次输入密码: 'abc123' });
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(requestsTo(FIND)).toHaveLength(1));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    expect(screen.getByRole('heading', { name: '找回密码' })).toBeInTheDocument();
    // The typed code survives a refusal, so the user can correct it instead of starting again.
    expect(field('请输入验证码').value).toBe('1111');
    expect(successes()).toEqual([]);
  });
});

// testing-library's waitFor polls with the faked interval: these tests poll with vi.waitFor.
describe('SMS code', () => {
  // Matches the button in both of its states, the plain label and the running count, so the same
  // lookup works throughout a countdown.
  const control = () => screen.getByRole('button', { name: /获取验证码|S重新获取/ });

  it('without a phone number asks for one and sends nothing', async () => {
    await openForm('忘记密码');
    await userEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => expect(errors()).toEqual(['请输入手机号']));
    expect(requestsTo(SMS)).toHaveLength(0);
  });

  // The first tick shows 59, the 60th shows 0 and the 61st brings the label back: 1000 + 59,000 +
  // 1000 ms is 61 s.
  it('counts down from 59 after a successful request and takes taps again 61 s later', async () => {
    await openForm('忘记密码');
    await fill({ 请输入手机号: '13812345678' });
    // Only the interval functions are faked, and only after the typing is done. Timeouts stay
    // real, so user events and pending answers go on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await userEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => expect(successes()).toEqual(['短信发送成功!']));
    expect(bodyOf(requestsTo(SMS)[0])).toEqual({ phoneNumber: '13812345678' });

    // act lets React apply the state changes made by the ticks before the label is read.
    const after = async (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    await after(1000);
    expect(control()).toHaveTextContent('59S重新获取');
    // Taps while counting do nothing.
    await userEvent.click(control());
    await after(59_000);
    expect(control()).toHaveTextContent('0S重新获取');
    expect(requestsTo(SMS)).toHaveLength(1);
    await after(1000);
    expect(control()).toHaveTextContent('获取验证码');
    // Five more seconds must change nothing, which rules out a count that runs on below zero.
    await after(5000);
    expect(control()).toHaveTextContent('获取验证码');
    // The label alone could hide an interval that is still running; the timer count proves it was
    // cleared.
    expect(vi.getTimerCount()).toBe(0);

    await userEvent.click(control());
    await vi.waitFor(() => expect(requestsTo(SMS)).toHaveLength(2));
  });

  it('starts no countdown when the request fails', async () => {
    screens.main.answer(SMS, reply(400, { error: { message: '发送失败', details: '该手机号未绑定账号' } }));
    await openForm('忘记密码');
    await fill({ 请输入手机号: '13800000000' });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await userEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => expect(requestsTo(SMS)).toHaveLength(1));
    // Waits for the failed request to finish; without this, the missing countdown could simply
    // mean that the answer had not arrived yet.
    await vi.waitFor(() => expect(screens.overlay.visible).toBe(false));
    await act(() => void vi.advanceTimersByTime(3000));
    expect(control()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    expect(successes()).toEqual([]);
  });

  it('stops counting when the page goes', async () => {
    const app = await openForm('忘记密码');
    await fill({ 请输入手机号: '13812345678' });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await userEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => expect(successes()).toHaveLength(1));
    // Makes sure a countdown is really running, or the zero after leaving the page would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    await act(async () => void app.navigator.pushNamedAndRemoveAll('list_page'));
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0));
  });
});

describe('registration form', () => {
  // The keys are in the order of the form's rows, and the row-order test compares against them, so
  // reordering them breaks that test.
  const ok = { 请输入姓名: '张三', 请输入手机号码: '17012345678', 请输入身份证号码: '43010220060101123x', 请输入密码: 'abc123', 请输入注册码: 'JSJ2401' };
  // Works on a copy, so ok stays intact for the other tests. Without a second argument the field
  // is left out; with one, its text is replaced and its place in the order is kept.
  const without = (hint: string, replace?: string) => {
    const v: Record<string, string> = { ...ok };
    if (replace === undefined) delete v[hint];
    else v[hint] = replace;
    return v;
  };

  it('shows its rows in order and starts with an empty registration code', async () => {
    await openForm('注册账号');
    expect(screen.getByRole('heading', { name: '快速注册 美好校园' })).toBeInTheDocument();
    expect([...document.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(Object.keys(ok));
    expect(field('请输入注册码').value).toBe('');
  });

  // Each bad value breaks one rule. In '430102200613011234' the digits after 2006 give month 13;
  // the card with "|" still has 18 characters, so its length cannot be what fails. The last case
  // has no identity card either, yet the phone message wins because the phone is checked earlier.
  it.each([
    ['no name', without('请输入姓名'), '请输入姓名'],
    ['no phone', without('请输入手机号码'), '请输入手机号码'],
    ['a phone beginning with 12', without('请输入手机号码', '12012345678'), '输入的手机号码有误'],
    ['a phone that is too short', without('请输入手机号码', '1381234567'), '输入的手机号码有误'],
    ['no identity card', without('请输入身份证号码'), '请输入身份证号码'],
    ['a month 13', without('请输入身份证号码', '430102200613011234'), '请输入的身份证号码有误'],
    ['a "|" among the day digits', without('请输入身份证号码', '430102200601|11234'), '请输入的身份证号码有误'],
    ['an identity card starting with 0', without('请输入身份证号码', '030102200601011234'), '请输入的身份证号码有误'],
    ['no password', without('请输入密码'), '请输入密码'],
    ['no registration code', without('请输入注册码'), '请输入注册码'],
    ['a bad phone and nothing else', { 请输入姓名: '张三', 请输入手机号码: '123' }, '输入的手机号码有误'],
  ])('%s: the first failed check speaks, nothing is sent', async (_, values, message) => {
    await openForm('注册账号');
    await fill(values);
    await userEvent.click(screen.getByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(errors()).toEqual([message]));
    expect(requestsTo(REGIST)).toHaveLength(0);
  });

  it('sends a registration with a 170 phone and a lower-case x, then returns to the login form', async () => {
    await openForm('注册账号');
    await fill(ok);
    await userEvent.click(screen.getByRole('button', { name: '立即注册' }));
    await screen.findByPlaceholderText('请输入账号');
    // The identity card goes out as typed, with its final x still in lower case.
    expect(bodyOf(requestsTo(REGIST)[0])).toEqual({
      telPhone: '17012345678',
      registerCode: 'JSJ2401',
      password: 'abc123',
      name: '张三',
      idCard: '43010220060101123x',
    });
    expect(successes()).toHaveLength(1);
    // The login form's password field has the same hint, so this reads the login form: the
    // password just registered must not show up there.
    expect(field('请输入密码').value).toBe('');
  });

  it('a refused registration keeps the form and its texts', async () => {
    screens.main.answer(REGIST, reply(400, { error: { message: '注册失败', details: '注册码无效' } }));
    await openForm('注册账号');
    await fill(ok);
    await userEvent.click(screen.getByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(requestsTo(REGIST)).toHaveLength(1));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    expect(screen.getByRole('heading', { name: '快速注册 美好校园' })).toBeInTheDocument();
    expect(field('请输入注册码').value).toBe('JSJ2401');
  });

  // Both forms edit one phone field of the page's state. Their hints differ by the last character,
  // 请输入手机号 against 请输入手机号码, so the lookups cannot mix them up.
  it('shares the phone number with the find-password form', async () => {
    await openForm('忘记密码');
    await fill({ 请输入手机号: '13812345678' });
    await userEvent.click(screen.getByRole('button', { name: '返回登录' }));
    await userEvent.click(screen.getByRole('button', { name: '注册账号' }));
    expect(field('请输入手机号码').value).toBe('13812345678');
  });
});

describe('one request per tap', () => {
  // A refusal keeps the form open, so the same button is still there for the later tap; a success
  // would leave the form.
  const refused = { error: { message: '失败', details: '稍后再试' } };

  it.each<[string, string, '忘记密码' | '注册账号' | undefined, Record<string, string>, string]>([
    ['login', LOGIN, undefined, { 请输入账号: 'student', 请输入密码: 'secret' }, '登录'],
    ['find-password', FIND, '忘记密码', { 请输入手机号: '13812345678', 请输入验证码: '2468', 请输入新密码: 'abc123', 请再次输入密码: 'abc123' }, '确认'],
    [
      'registration',
      REGIST,
      '注册账号',
      { 请输入姓名: '张三', 请输入手机号码: '17012345678', 请输入身份证号码: '43010220060101123x', 请输入密码: 'abc123', 请输入注册码: 'JSJ2401' },
      '立即注册',
    ],
  ])('a double tap on the %s button sends once; a tap after the answer sends again', async (_, path, link, values, button) => {
    // Holds the answer back until answer() is called, so the second click of the double tap lands
    // while the first request is still open.
    const [refusal, answer] = heldAnswer(reply(400, refused));
    screens.main.answer(path, refusal);
    if (link) await openForm(link);
    else await openLogin();
    await fill(values);
    await userEvent.dblClick(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    answer();
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    await requestsSettled();
    // Counted again after everything has settled, to catch a second request that was only delayed
    // by the first.
    expect(requestsTo(path)).toHaveLength(1);
    // Nothing was emptied under the second tap, so it never read as a missing field.
    expect(errors()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
  });
});
