/*
 * Drives the detail screen through the real route with a queued server answer, then checks what is
 * drawn and what is left of the session. The cases cover a full record, missing fields, markup in
 * the content, a failed request, a missing title and a 401.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserUtil } from '../../store/user_util';
import { failWith, ok, openScreen, signIn, top, useScreens, type Reply } from '../../test/screen_kit';

const screens = useScreens();
const DETAIL = 'client/Notice/GetNoticeRecordInfo';

/**
 * The session and the answer must be in place before the screen opens, because its effect sends
 * the request on start. The wait covers only the sending, so each test still has to wait for the
 * drawn result.
 */
async function openDetail(answer: Reply, args: Record<string, unknown> = { id: 'n1', typeDisplay: '充值通知' }) {
  signIn();
  screens.main.answer(DETAIL, answer);
  const opened = await openScreen('NoticeDetailPage', args);
  await waitFor(() => expect(screens.main.requests(DETAIL)).toHaveLength(1));
  return opened;
}

/**
 * Looks only inside the detail route and matches the name's prefix, so it finds the picture of
 * whatever type is shown, or null.
 */
const icon = () => document.querySelector('[data-route="NoticeDetailPage"] [data-asset^="notice-type"]');

describe('the notice detail', () => {
  it('asks for the notice by id and shows its time, type picture and text under the title it was given', async () => {
    // The record's typeDisplay differs from the route's on purpose: the heading can only read 充值通知
    // if the title comes from the route argument.
    await openDetail(ok({ name: 'x', type: 3, typeDisplay: '别的名字', content: '充值 100.00 元已到账', creationTime: '2021-09-01T08:30:15', id: 'n1' }));
    await waitFor(() => expect(top().getByTestId('notice-content')).toHaveTextContent('充值 100.00 元已到账'));
    expect(Object.fromEntries(screens.main.requests(DETAIL)[0].query)).toEqual({ id: 'n1' });
    expect(top().getByTestId('notice-time')).toHaveTextContent(/^2021-09-01 08:30$/);
    expect(icon()).toHaveAttribute('data-asset', 'notice-type-3');
    expect(top().getByRole('heading')).toHaveTextContent(/^充值通知$/);
  });

  it.each([
    ['no type: no picture, the bubble still shows', { content: '内容', creationTime: '2021-09-01T08:30:15' }, '2021-09-01 08:30', false],
    ['a short time is shown as it is', { type: 1, content: '内容', creationTime: '2021-09' }, '2021-09', true],
    ['no time at all', { type: 1, content: '内容' }, '', true],
  ])('%s', async (_, record, time, hasIcon) => {
    await openDetail(ok(record));
    await waitFor(() => expect(top().getByTestId('notice-content')).toHaveTextContent('内容'));
    expect(top().getByTestId('notice-time').textContent).toBe(time);
    expect(Boolean(icon())).toBe(hasIcon);
  });

  it('shows the content as text, never as markup', async () => {
    await openDetail(ok({ type: 0, content: '<b onclick="x()">粗体</b>' }));
    await waitFor(() => expect(top().getByTestId('notice-content').textContent).toBe('<b onclick="x()">粗体</b>'));
    expect(top().getByTestId('notice-content').querySelector('b')).toBeNull();
  });

  it('keeps the empty detail under the given title when the request fails', async () => {
    await openDetail(failWith(500, '查询失败'));
    // The toast marks the failure as handled; only after it do the empty fields prove that nothing
    // was filled in.
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    expect(top().getByRole('heading')).toHaveTextContent('充值通知');
    expect(top().getByTestId('notice-time').textContent).toBe('');
    expect(top().getByTestId('notice-content').textContent).toBe('');
    expect(icon()).toBeFalsy();
    // Unlike a 401, a 500 keeps the user signed in.
    expect(UserUtil.getUserModel()).toBeDefined();
  });

  it('shows an empty title when opened without one', async () => {
    await openDetail(ok({ type: 0, content: '内容' }), { id: 'n1' });
    await waitFor(() => expect(top().getByTestId('notice-content')).toHaveTextContent('内容'));
    expect(top().getByRole('heading').textContent).toBe('');
  });

  it('ends the session on 401: user, student and card account gone, only the login screen left', async () => {
    // Stored first, so that finding it undefined afterwards shows it was cleared.
    UserUtil.saveStudentAccountModel({ id: 7, balance: 12 });
    const { app } = await openDetail(failWith(401, '登录已过期'));
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['login_page']));
    expect(UserUtil.getUserModel()).toBeUndefined();
    expect(UserUtil.getSelectedStudentModel()).toBeUndefined();
    expect(UserUtil.getStudentAccountModel()).toBeUndefined();
  });
});
