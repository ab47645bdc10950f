import { describe, expect, it } from 'vitest';
import { cutDate, parseDate, shortestDecimal, timeOfDay, wholeYuan, yuan } from './format';

describe('server dates', () => {
  it.each([
    ['2026-12-21T08:30:15.123', 10, '2026-12-21'],
    ['2026-12-21T08:30:15.123', 16, '2026-12-21 08:30'],
    ['2026-12-21T08:30:15.123', 19, '2026-12-21 08:30:15'],
    ['2026-12', 19, '2026-12'],
    ['', 10, ''],
    [undefined, 16, ''],
    [null, 19, ''],
  ] as const)('cuts %j to %i characters', (text, length, expected) => {
    expect(cutDate(text, length)).toBe(expected);
  });

  it.each([
    ['2026-12-21T08:30:15', '08:30'],
    ['2026-12-21', ''],
    [undefined, ''],
  ])('takes the time of day of %j', (text, expected) => {
    expect(timeOfDay(text)).toBe(expected);
  });

  it('reads calendar dates and rejects other text', () => {
    expect(parseDate('2026-12-21T08:30:00')?.getDate()).toBe(21);
    expect(parseDate('21.12.2026')).toBeUndefined();
    expect(parseDate(undefined)).toBeUndefined();
  });
});

describe('amounts', () => {
  it.each([
    [20, '¥20.00', '20.0', '20元'],
    [12.5, '¥12.50', '12.5', '12元'],
    [undefined, '¥0.00', '0.0', '0元'],
    [Number.NaN, '¥0.00', '0.0', '0元'],
  ])('%s', (amount, money, shortest, whole) => {
    expect(yuan(amount)).toBe(money);
    expect(shortestDecimal(amount)).toBe(shortest);
    expect(wholeYuan(amount)).toBe(whole);
  });
});
