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

/** Rounded to a whole number of yuan: "50元", 12.5 -> "13元". */
export function wholeYuan(amount: number | null | undefined): string {
  return `${Math.round(finite(amount))}元`;
}

/** The full-width sign and the shortest decimal form: "￥8.0"; nothing reads "￥0.0". */
export function fullWidthYuan(amount: number | null | undefined): string {
  return '￥' + shortestDecimal(amount);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time text, "2021-09-01 08:30:00.000": cut to 10, 16 or 19 characters as needed. */
export function dateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const daysInMonth = (year: number, month0: number) => new Date(year, month0 + 1, 0).getDate();

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A date-time text read into milliseconds since the epoch: "2026-03-01", "2026-03-01 08:00",
 * "2026-03-01T08:00:00.123" as local time, or with "Z" / "+08:00" at that offset.
 * Nothing for any other text, or for a day or time that doesn't exist (31 February, 25:00).
 */
export function readLocalDateTime(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const d = new Date(2000, month - 1, day, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return d.getTime();
  }
  // A zone only makes sense after a time of day.
  if (m[4] === undefined) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return utc.getTime();
  const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
  const offsetMinutes = (Number(z[2]) * 60 + Number(z[3] ?? 0)) * (z[1] === '-' ? -1 : 1);
  return utc.getTime() - offsetMinutes * 60_000;
}

/**
 * The same day of the previous month, at midnight (January goes back to December); when that
 * month is shorter, its last day: on 31 March, the last day of February.
 */
export function sameDayPreviousMonth(today: Date = new Date()): Date {
  const year = today.getMonth() === 0 ? today.getFullYear() - 1 : today.getFullYear();
  const month0 = (today.getMonth() + 11) % 12;
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month0, Math.min(today.getDate(), daysInMonth(year, month0)));
  return d;
}
