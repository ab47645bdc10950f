const two = (n: number): string => (n >= 10 ? String(n) : n > 0 ? `0${n}` : '00');

export const TimeUtil = {
  /** "mm:ss", or "hh:mm:ss" from one hour on; the duration in milliseconds. */
  formatDuration(durationMs: number): string {
    const s = Math.trunc((Number.isFinite(durationMs) ? durationMs : 0) / 1000);
    const hours = Math.trunc(s / 3600);
    const r = ((s % 3600) + 3600) % 3600;
    const h = two(hours);
    const text = `${two(Math.trunc(r / 60))}:${two(r % 60)}`;
    return h === '00' ? text : `${h}:${text}`;
  },
};
