/**
 * Lengths are written in design points of a 375×667 screen and scale with the screen width:
 * `--dp` (set in index.css) is one design point in CSS pixels, so `dp(16)` is 16 points.
 */
export function dp(points: number): string {
  return `calc(${points} * var(--dp))`;
}

/** The same for font sizes (kept apart so font scaling could differ later). */
export const sp = dp;
