/*
 * Checks which begin date results from an offer, with the clock fixed so that past and future are
 * settled.
 */
import { describe, expect, it } from 'vitest';
import { beginTimeAfterOffer } from './meal_package_requests';

describe('the begin date after an offer', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 26, 9, 30, 15);
  it.each([
    ['began yesterday', '2026-12-25T00:00:00', '2026-12-26 09:30:15'],
    ['begins next week', '2027-01-02T00:00:00', '2027-01-02T00:00:00'],
    ['begins now', '2026-12-26 09:30:15', '2026-12-26 09:30:15'],
    ['has an unreadable begin', '下周一', '2027-01-05'],
    ['has no begin', undefined, '2027-01-05'],
  ])('an offer that %s gives %s', (_, beginTime, expected) => {
    // The current date passed in is 2027-01-05, so that result means the date was left alone.
    expect(beginTimeAfterOffer({ beginTime }, '2027-01-05', now)).toBe(expected);
  });
});
