// How the benchmark's figures are summed up and printed.

export const kib = (n) => (n === undefined ? 'n/a' : `${(n / 1024).toFixed(1)} KiB`);
export const ms = (n) => (n === undefined ? 'n/a' : `${n.toFixed(0)} ms`);
export const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

const done = (xs) => xs.filter((x) => x !== undefined && !Number.isNaN(x)).sort((a, b) => a - b);

/** The median of the values given; runs that produced nothing (undefined) are left out. */
export const median = (xs) => {
  const s = done(xs);
  if (s.length === 0) return undefined;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * "median (min–max)" of the runs in the unit `format` prints, and how many runs produced
 * nothing when some did.
 */
export function spread(xs, format = ms) {
  const s = done(xs);
  if (s.length === 0) return 'n/a (no run produced it)';
  const failed = xs.length - s.length;
  const range = s.length < 2 ? '' : s[0] === s[s.length - 1] ? ' (every run)' : ` (${format(s[0])}–${format(s[s.length - 1])})`;
  return `${format(median(s))}${range}${failed ? `, ${failed} of ${xs.length} runs failed` : ''}`;
}

/** Pads `text` to `width` columns, counting a CJK character as two. */
export function pad(text, width) {
  const columns = [...text].reduce((n, c) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 2 : 1), 0);
  return text + ' '.repeat(Math.max(0, width - columns));
}
