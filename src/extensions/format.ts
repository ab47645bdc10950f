/** Cutting server dates and showing amounts: one place for every screen. */

/**
 * The first `length` characters of an ISO date-time text (10 date, 16 minutes, 19 seconds)
 * with "T" replaced; a shorter text is returned whole, a missing one as "".
 */
export function cutDate(text: string | null | undefined, length: 10 | 16 | 19, separator = ' '): string {
  if (typeof text !== 'string') return '';
  return text.slice(0, length).replace('T', separator);
}

/** Characters 11 to 16 of a date-time text: the time of day ("08:30"). */
export function timeOfDay(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.slice(11, 16);
}

/** The calendar date of a server date text, or none when it isn't one. */
export function parseDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.length < 10) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const finite = (n: number | null | undefined): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Two decimals: "12.50". */
export function twoDecimals(amount: number | null | undefined): string {
  return finite(amount).toFixed(2);
}

/** A balance with "¥" and two decimals: "¥12.50". */
export function yuan(amount: number | null | undefined): string {
  return '¥' + twoDecimals(amount);
}

/** The shortest decimal form, always with a fraction: 20 -> "20.0", 12.5 -> "12.5". */
export function shortestDecimal(amount: number | null | undefined): string {
  const n = finite(amount);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A whole number of yuan: "50元". */
export function wholeYuan(amount: number | null | undefined): string {
  return `${Math.trunc(finite(amount))}元`;
}
