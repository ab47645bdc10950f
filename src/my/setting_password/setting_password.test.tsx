/*
 * Checks the password form at two levels: checkPasswords alone against a table of inputs, then the
 * whole screen, driven by typing and tapping against a test server. The screen tests start with
 * openForm, which signs in and hands back the three fields, and then read the recorded requests,
 * the overlay calls and the fields. The success answer registered before each test holds unless a
 * test registers its own for CHANGE.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserUtil } from '../../store/user_util';
import { HttpAPI } from '../../network/http_api';
import { ACCOUNT, drop, failWith, heldAnswer, ok, openScreen, reply, requestsSettled, signIn, STUDENT, USER, useScreens } from '../../test/screen_kit';
import { checkPasswords } from './effect';

const CHANGE = HttpAPI.updatePasswordByPassword;

describe('the form checks, in field order', () => {
  // An expected undefined means the form may be sent. The second row pins the order: '' and 'x'
  // also differ, yet the missing new password has to be reported before the mismatch.
  it.each([
    ['all empty', '', '', '', '请输入原密码!'],
    ['no new password', 'old', '', 'x', '请输入新密码'],
    ['no repeat', 'old', 'new123', '', '两次密码输入不一致'],
    ['a trailing blank', 'old', 'new123 ', 'new123', '两次密码输入不一致'],
    ['everything right', 'old', 'new123', 'new123', undefined],
  ])('%s: %s', (_, oldPassword, newPassword, repeat, expected) => {
    expect(checkPasswords({ oldPasswordController: oldPassword, newPasswordController: newPassword, repeatPasswordController: repeat })).toBe(expected);
  });
});

describe('changing the password', () => {
  const screens = useScreens();

  beforeEach(() => {
    screens.main.answer(CHANGE, ok(null));
  });

  async function openForm() {
    // Signing in comes first because the request body takes account and userId from the stored
    // user.
    signIn(USER, STUDENT, ACCOUNT);
    const { app, route } = await openScreen('settingPassword');
    const field = (label: string) => within(route).findByLabelText(label);
    return { app, route, old: await field('原密码'), next: await field('新密码'), repeat: await field('重复密码') };
  }

  it('sends the change, then signs out: login is the only screen, the card account is gone', async () => {
    const { app, route, old, next, repeat } = await openForm();
    await userEvent.type(old, '123456');
    await userEvent.type(next, 'abc12345');
    await userEvent.type(repeat, 'abc12345');
    await userEvent.click(within(route).getByRole('button', { name: '确定' }));
    // Login appears after the answer has been handled, so the request and the success text are
    // already recorded when the lines below read them.
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['login_page']));
    expect(JSON.parse(screens.main.requests(CHANGE)[0].body)).toEqual({
      account: USER.account,
      userId: USER.userId,
      oldPassword: '123456',
      newPassword: 'abc12345',
      code: '',
    });
    expect(screens.main.requests(CHANGE)[0].method).toBe('PUT');
    expect(screens.overlay.calls).toContainEqual({ kind: 'success', text: '密码修改成功,请重新登录!' });
    expect(UserUtil.getUserModel()).toBeUndefined();
    expect(UserUtil.getSelectedStudentModel()).toBeUndefined();
    expect(UserUtil.getStudentAccountModel()).toBeUndefined();
  });

  // The repeat field is left empty, so 'abc12345' against '' trips the third check, and
  // onUpdatePassword returns before it shows the loader or calls the server.
  it('stops at the first failing check and sends nothing', async () => {
    const { route, old, next } = await openForm();
    await userEvent.type(old, '123456');
    await userEvent.type(next, 'abc12345');
    await userEvent.click(within(route).getByRole('button', { name: '确定' }));
    expect(screens.overlay.calls.at(-1)).toEqual({ kind: 'error', text: '两次密码输入不一致' });
    expect(screens.main.requests(CHANGE)).toHaveLength(0);
    expect(old).toHaveValue('123456');
  });

  // Three ways to end without code 200. The 400 brings the server's own text, while 202 lies
  // between 200 and 300, where the effect itself shows the unknown-error text. None of them
  // reaches clearPasswords or endSession, so the fields, the route and the user must be unchanged.
  it.each([
    ['refuses the old password', failWith(400, '修改失败', '原密码不正确'), '原密码不正确'],
    ['does not answer', drop, '未知错误'],
    ['answers 202', reply(202, { result: null, success: true, error: null }), '未知错误'],
  ])('when the server %s: its text shows, no overlay stays, the form keeps what was typed', async (_, handler, text) => {
    screens.main.answer(CHANGE, handler);
    const { app, route, old, next, repeat } = await openForm();
    await userEvent.type(old, 'wrong1');
    await userEvent.type(next, 'abc12345');
    await userEvent.type(repeat, 'abc12345');
    await userEvent.click(within(route).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'error', text }));
    expect(screens.overlay.visible).toBe(false);
    expect(screens.overlay.calls.some((c) => c.kind === 'success')).toBe(false);
    expect(old).toHaveValue('wrong1');
    expect(next).toHaveValue('abc12345');
    expect(repeat).toHaveValue('abc12345');
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'settingPassword']);
    expect(UserUtil.getUserModel()?.id).toBe(USER.id);
  });

  it('a double tap sends one change, and the next tap after a refusal sends again', async () => {
    // The refusal is held back so that the second tap lands while the first request is still open,
    // which is the case oneAtATime has to cover.
    const [refusal, answer] = heldAnswer(failWith(400, '修改失败', '原密码不正确'));
    screens.main.answer(CHANGE, refusal);
    const { route, old, next, repeat } = await openForm();
    await userEvent.type(old, 'wrong1');
    await userEvent.type(next, 'abc12345');
    await userEvent.type(repeat, 'abc12345');
    const button = within(route).getByRole('button', { name: '确定' });
    await userEvent.dblClick(button);
    await waitFor(() => expect(screens.main.requests(CHANGE)).toHaveLength(1));
    answer();
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    // The earlier wait ends as soon as one request is seen, so a late second one would slip past
    // it; the count is taken again once requests have settled.
    await requestsSettled();
    expect(screens.main.requests(CHANGE)).toHaveLength(1);
    // The refusal kept the typed texts, so the form passes its checks again and the finished first
    // run no longer blocks sending.
    await userEvent.click(button);
    await waitFor(() => expect(screens.main.requests(CHANGE)).toHaveLength(2));
  });

  it('takes no seventeenth character', async () => {
    const { old } = await openForm();
    // Seventeen letters, a to q, meet the limit of 16: the q is dropped and the value ends in p.
    await userEvent.type(old, 'abcdefghijklmnopq');
    expect(old).toHaveValue('abcdefghijklmnop');
    expect(old).toHaveAttribute('type', 'password');
  });
});
