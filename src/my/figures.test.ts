/*
 * Feeds tables of small account, student and platform values straight into the card's text and
 * flag helpers and compares the results. Nothing is rendered or stored, so a failing row points at
 * the helper itself. The amounts, limits, refund and locked texts are covered first, then the
 * package expiry and the platform rule.
 */
import { describe, expect, it } from 'vitest';
import { availableText, balanceText, expiryText, hasLimit, isOpenPlatform, lockedText, refundText } from './figures';

describe('card figures', () => {
  it.each([
    ['no account', undefined, true, '¥0.00'],
    ['a whole balance', { balance: 20 }, true, '¥20.0'],
    ['a balance with cents', { balance: 12.5 }, true, '¥12.5'],
    ['an account without a balance', {}, true, '¥0.00'],
    ['a hidden balance', { balance: 12.5 }, false, '***'],
  ])('balance of %s: %s', (_, account, shown, text) => {
    // The balance uses the shortest decimal, so 20 gives ¥20.0 and 12.5 gives ¥12.5, while a
    // missing balance takes the fixed ¥0.00. The mask is decided before the account is looked at.
    expect(balanceText(account, shown)).toBe(text);
  });

  it.each([
    ['no account', undefined, '¥0.00'],
    ['a daily limit only', { dailyConsumeLimit: 50, currentDailyConsume: 12.3 }, '¥37.70'],
    ['a weekly limit overspent', { dailyConsumeLimit: 0, weeklyConsumeLimit: 100, currentWeeklyConsume: 120 }, '¥-20.00'],
    ['both limits, the week nearly spent', { dailyConsumeLimit: 100, currentDailyConsume: 23.5, weeklyConsumeLimit: 500, currentWeeklyConsume: 480 }, '¥20.00'],
    ['both limits, the day nearly spent', { dailyConsumeLimit: 50, currentDailyConsume: 12.3, weeklyConsumeLimit: 300 }, '¥37.70'],
  ])('available with %s: %s', (_, account, text) => {
    // A limit of 0 counts as not set, so the overspent row uses the week alone: 100 - 120 = -20,
    // with no clamp at zero. In the last row the missing weekly spending counts as 0, which makes
    // it min(50 - 12.3, 300 - 0) = 37.70.
    expect(availableText(account)).toBe(text);
  });

  it.each([
    [undefined, false],
    [{ dailyConsumeLimit: 0, weeklyConsumeLimit: 0 }, false],
    [{}, false],
    [{ weeklyConsumeLimit: 1 }, true],
    [{ dailyConsumeLimit: 1 }, true],
  ])('%j has a limit: %s', (account, expected) => {
    expect(hasLimit(account)).toBe(expected);
  });

  it.each([
    [{ refundStatus: 1, refundAmount: 20 }, '(¥20.00退款中)'],
    [{ refundStatus: 9 }, '(¥0.00退款中)'],
    [{ refundStatus: 2, refundAmount: 5 }, undefined],
    [{ refundStatus: 10, refundAmount: 5 }, undefined],
    [undefined, undefined],
  ])('refund of %j: %s', (stored, text) => {
    // Status 10 must not match although it starts with a 1. A refund under way without an amount
    // still gives a text, and no refund gives undefined, not an empty string.
    expect(refundText(stored)).toBe(text);
  });

  it('marks a frozen consumption face', () => {
    expect(lockedText({ isLocked: true })).toBe('(消费人脸已冻结)');
    expect(lockedText({ isLocked: false })).toBe('');
    expect(lockedText(undefined)).toBe('');
  });
});

describe('service-package state', () => {
  it.each([
    ['2024-09-01T00:00:00', true, '2024-09-01试用到期'],
    ['2024-09-01T00:00:00', false, '2024-09-01到期'],
    ['2024', false, '2024到期'],
    ['', false, ''],
    [undefined, true, ''],
  ])('expiry of %j (trial %s): %j', (end, trial, text) => {
    // The date is cut to ten characters, not parsed, so "2024" passes through whole. An empty end
    // date returns before the trial word is added.
    expect(expiryText({ vipEffectiveTime: end }, trial)).toBe(text);
  });

  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, true],
    [true, true, false],
  ])('iOS %s, hidden on iOS %s: packages offered %s', (ios, hide, offered) => {
    expect(isOpenPlatform(ios, hide)).toBe(offered);
  });
});
