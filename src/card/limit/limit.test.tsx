/*
 * Runs the limit screen against scripted card answers and checks the fields shown, the bodies
 * posted and the overlay messages. A test scripts the account and limit answers through open,
 * waits until the account has filled the fields, then edits and confirms. Waiting for the fields
 * matters, because an account that arrives later overwrites both switches and both texts.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { cardFailWith, cardOk, failWith, hold, openScreen, reply, signIn, STUDENT_ID, top, useScreens, type Answer } from '../../test/screen_kit';
import { LIMIT_TEXTS } from './effect';

const screens = useScreens();
const ACCOUNT = HttpAPI.getPersonnelAccountByObjectId;
const LIMIT = HttpAPI.personnelBalanceLimit;

/**
 * An undefined limit is left out of the account's values, while 0 is a stored "no limit"; the
 * screen treats both as switched off.
 */
const account = (daily: number | undefined, weekly: number | undefined) => ({ id: 20231, name: '李明', dailyConsumeLimit: daily, weeklyConsumeLimit: weekly });
const toggle = (title: string) => top().getByRole('switch', { name: title });
/**
 * The query form gives null instead of throwing, because the field is not drawn while its switch
 * is off.
 */
const dayField = () => top().queryByLabelText('每日限额') as HTMLInputElement | null;
const weekField = () => top().queryByLabelText('每周限额') as HTMLInputElement | null;
const confirm = () => userEvent.click(top().getByRole('button', { name: '确定' }));
/**
 * Parsed bodies keep the limits as strings, so '30.5' is compared as the text that was sent, not
 * as a number.
 */
const sent = () => screens.card.requests(LIMIT).map((r) => JSON.parse(r.body) as unknown);
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);

/**
 * Answers are set before the screen opens, because opening it starts the account read at once.
 */
async function open(answer: Answer, limit: Answer = cardOk(null, '配置成功')) {
  signIn();
  screens.card.answer(ACCOUNT, answer);
  screens.card.answer(LIMIT, limit);
  const opened = await openScreen('limit');
  // This proves that the account was asked for, not that its answer has been applied; the tests
  // wait for that themselves.
  await waitFor(() => expect(screens.card.requests(ACCOUNT)).toHaveLength(1));
  return opened;
}

describe('spending limits', () => {
  it('shows the stored limits as they are and sends an untouched one back unchanged, then closes', async () => {
    const { closed } = await open(reply(200, account(30.5, 0)));
    await waitFor(() => expect(dayField()).toHaveValue('30.5'));
    expect(toggle('日限额开关')).toHaveAttribute('aria-checked', 'true');
    expect(toggle('周限额开关')).toHaveAttribute('aria-checked', 'false');
    expect(weekField()).toBeNull();
    expect(screens.card.requests(ACCOUNT)[0].query.get('objId')).toBe(STUDENT_ID);
    await confirm();
    // '30.5' is no whole number but equals the stored limit's own text, so it passes. The weekly
    // '0' means no limit and is not compared with the daily one.
    await waitFor(() => expect(sent()).toEqual([{ personnelId: 20231, dailyConsumeLimit: '30.5', weeklyConsumeLimit: '0' }]));
    expect(await closed).toBeUndefined();
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: LIMIT_TEXTS.done }]);
    expect(screens.overlay.visible).toBe(false);
  });

  it('starts a switched limit from 0, also when switched off and on again', async () => {
    await open(reply(200, account(100, 500)));
    await waitFor(() => expect(weekField()).toHaveValue('500'));
    await userEvent.click(toggle('周限额开关'));
    expect(weekField()).toBeNull();
    await userEvent.click(toggle('周限额开关'));
    // The stored 500 does not come back: turning the switch either way sets the text to '0'.
    expect(weekField()).toHaveValue('0');
    fireEvent.change(weekField()!, { target: { value: '150' } });
    await userEvent.click(toggle('日限额开关'));
    await confirm();
    // Switching the daily limit off turns 100 into '0', so the weekly 150 is not below it and both
    // are sent.
    await waitFor(() => expect(sent()).toEqual([{ personnelId: 20231, dailyConsumeLimit: '0', weeklyConsumeLimit: '150' }]));
  });

  // Number() would read '1e3' as 1000 and '100 ' as 100, so these rows hold the digits-only check
  // in place. The first row passes that check for both fields and fails on 100 < 150.
  it.each([
    ['a weekly limit under the daily one', '150', '100', LIMIT_TEXTS.weekBelowDay],
    ['an empty daily limit', '', '100', LIMIT_TEXTS.day],
    ['a negative daily limit', '-5', '100', LIMIT_TEXTS.day],
    ['a daily limit that is no number', '1e3', '100', LIMIT_TEXTS.day],
    ['a daily limit of a thousandth', '0.001', '100', LIMIT_TEXTS.day],
    ['a daily limit with decimals', '12.345', '100', LIMIT_TEXTS.day],
    ['a weekly limit with decimals', '50', '100.5', LIMIT_TEXTS.week],
    ['a weekly limit with a blank', '50', '100 ', LIMIT_TEXTS.week],
  ])('refuses %s and sends nothing', async (_, day, week, text) => {
    await open(reply(200, account(100, 500)));
    await waitFor(() => expect(weekField()).toHaveValue('500'));
    fireEvent.change(dayField()!, { target: { value: day } });
    fireEvent.change(weekField()!, { target: { value: week } });
    await confirm();
    // Exactly one message is expected, because checkLimits stops at the first problem.
    expect(errors()).toEqual([text]);
    expect(sent()).toEqual([]);
  });

  it('sends equal limits and a weekly "no limit" under any daily one', async () => {
    await open(reply(200, account(150, 150)));
    await waitFor(() => expect(weekField()).toHaveValue('150'));
    await confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  // In the first row confirmLimit shows the card system's message itself; in the second the
  // network layer has shown its text and confirmLimit adds none. Either way one error appears and
  // the screen stays open.
  it.each([
    ['refuses the limits in its answer', cardFailWith('限额超出允许范围'), '限额超出允许范围'],
    ['fails', failWith(500, '服务器开小差了'), '服务器开小差了'],
  ])('stays with its values when the card system %s', async (_, answer, text) => {
    const { app } = await open(reply(200, account(100, 500)), answer);
    await waitFor(() => expect(dayField()).toHaveValue('100'));
    await confirm();
    await waitFor(() => expect(errors()).toEqual([text]));
    expect(screens.overlay.calls.some((c) => c.kind === 'success')).toBe(false);
    expect(screens.overlay.visible).toBe(false);
    expect(app.navigator.routeNames()).toEqual(['indexPage', 'limit']);
    expect(dayField()).toHaveValue('100');
  });

  it('without the account reads it again before sending, and says so when it still cannot', async () => {
    await open(failWith(500, '服务器开小差了'));
    expect(toggle('日限额开关')).toHaveAttribute('aria-checked', 'false');
    await confirm();
    // toContain leaves room for other errors beside this one, such as those of the failed reads.
    await waitFor(() => expect(errors()).toContain(LIMIT_TEXTS.noAccount));
    expect(sent()).toEqual([]);
    screens.card.answer(ACCOUNT, reply(200, account(0, 200)));
    await confirm();
    await waitFor(() => expect(sent()).toEqual([{ personnelId: 20231, dailyConsumeLimit: '0', weeklyConsumeLimit: '200' }]));
    // The three reads are the one on opening, the one of the first confirm, which fails too, and
    // the one of the second confirm, which succeeds.
    expect(screens.card.requests(ACCOUNT)).toHaveLength(3);
  });

  it('sends once however often "确定" is tapped while it runs', async () => {
    // The held answer keeps the first request running, so the second tap falls within it.
    const [held, release] = hold();
    await open(reply(200, account(100, 500)), async () => {
      await held;
      return cardOk(null);
    });
    await waitFor(() => expect(dayField()).toHaveValue('100'));
    await confirm();
    await confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screens.overlay.visible).toBe(true);
    release();
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    // Counting again after the release shows that the second tap was dropped, not queued for
    // later.
    expect(sent()).toHaveLength(1);
  });
});
