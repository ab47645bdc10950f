/*
 * Pins down the date and amount helpers with tables of inputs and expected results, including
 * missing values, limits and dates that don't exist. Expected local moments are built with the
 * local `Date` constructor and those with a zone or offset with `Date.UTC`, so the expectations
 * follow the time zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import {
  cutDate,
  dateTimeText,
  fullWidthYuan,
  parseDate,
  readLocalDateTime,
  sameDayPreviousMonth,
  shortestDecimal,
  timeOfDay,
  wholeYuan,
  yuan,
} from './format';

describe('server dates', () => {
  // cutDate slices without checking: "2026-12" is shorter than 19 characters and comes back whole.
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

  // A bare date has nothing from character 11 on, so its time of day is empty.
  it.each([
    ['2026-12-21T08:30:15', '08:30'],
    ['2026-12-21', ''],
    [undefined, ''],
  ])('takes the time of day of %j', (text, expected) => {
    expect(timeOfDay(text)).toBe(expected);
  });

  it('reads calendar dates and rejects other text', () => {
    expect(parseDate('2026-12-21T08:30:00')?.getDate()).toBe(21);
    // This text has the ten characters parseDate asks for, so it is the pattern that refuses it.
    expect(parseDate('21.12.2026')).toBeUndefined();
    expect(parseDate(undefined)).toBeUndefined();
  });
});

describe('amounts', () => {
  // The columns are the amount, then yuan, shortestDecimal, wholeYuan and fullWidthYuan. 12.5
  // rounds up to 13 and 12.49 down to 12; undefined and NaN are shown as zero.
  it.each([
    [20, '¥20.00', '20.0', '20元', '￥20.0'],
    [12.5, '¥12.50', '12.5', '13元', '￥12.5'],
    [12.49, '¥12.49', '12.49', '12元', '￥12.49'],
    [undefined, '¥0.00', '0.0', '0元', '￥0.0'],
    [Number.NaN, '¥0.00', '0.0', '0元', '￥0.0'],
  ])('%s', (amount, money, shortest, whole, fullWidth) => {
    expect(yuan(amount)).toBe(money);
    expect(shortestDecimal(amount)).toBe(shortest);
    expect(wholeYuan(amount)).toBe(whole);
    expect(fullWidthYuan(amount)).toBe(fullWidth);
  });
});

describe('local date-time text', () => {
  it('writes every field with its zeros', () => {
    // Month index 8 is September, and 7 ms is padded to "007".
    expect(dateTimeText(new Date(2021, 8, 1, 8, 5, 3, 7))).toBe('2021-09-01 08:05:03.007');
  });

  // Fraction digits after the third are cut, so ".1234" is 123 ms. An offset is subtracted to
  // reach UTC: 08:00+08:00 is 00:00, and 08:00-0130 is 09:30.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1).getTime()],
    ['2026-03-01 08:00', new Date(2026, 2, 1, 8, 0).getTime()],
    ['2026-03-01T08:00:00', new Date(2026, 2, 1, 8, 0, 0).getTime()],
    ['2026-03-01 08:00:09.1234', new Date(2026, 2, 1, 8, 0, 9, 123).getTime()],
    [' 2024-02-29 23:59:59 ', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['2026-03-01T08:00:00Z', Date.UTC(2026, 2, 1, 8)],
    ['2026-03-01T08:00:00+08:00', Date.UTC(2026, 2, 1, 0)],
    ['2026-03-01T08:00-0130', Date.UTC(2026, 2, 1, 9, 30)],
  ])('reads %j', (text, ms) => {
    expect(readLocalDateTime(text)).toBe(ms);
  });

  // Some texts fail the pattern, such as "2026-3-1"; others fit it but name no real moment, such
  // as 29 February 2026 or 24:00. "2026-03-01Z" fits too, but has a zone without a time of day.
  it.each([
    [undefined],
    [null],
    [''],
    ['null'],
    ['2026-3-1'],
    ['01.03.2026'],
    ['2026-02-29'],
    ['2026-02-31 08:00'],
    ['2026-13-01'],
    ['2026-03-01 24:00'],
    ['2026-03-01 08:60'],
    ['2026-03-01Z'],
    ['2026-03-01 08:00 tomorrow'],
  ])('reads nothing from %j', (text) => {
    expect(readLocalDateTime(text)).toBeUndefined();
  });

  it('turns its own text back into the same moment', () => {
    const d = new Date(2026, 11, 26, 15, 4, 5, 678);
    expect(readLocalDateTime(dateTimeText(d))).toBe(d.getTime());
  });
});

describe('same day of the previous month', () => {
  // The day is limited to the length of the earlier month: 31 March 2026 gives min(31, 28) = 28,
  // and 30 March 2024 gives 29 in a leap year. January goes back to December of the year before,
  // and the 15:30 of the first row is dropped.
  it.each([
    [new Date(2026, 4, 20, 15, 30), '2026-04-20'],
    [new Date(2026, 0, 15), '2025-12-15'],
    [new Date(2026, 2, 31), '2026-02-28'],
    [new Date(2024, 2, 30), '2024-02-29'],
    [new Date(2026, 4, 31), '2026-04-30'],
    [new Date(2026, 0, 31), '2025-12-31'],
  ])('%s gives %s', (today, expected) => {
    expect(dateTimeText(sameDayPreviousMonth(today))).toBe(`${expected} 00:00:00.000`);
  });
});
