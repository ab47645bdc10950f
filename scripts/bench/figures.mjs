// How the benchmark's figures are summed up and printed.

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const ms = (n) => (n === undefined ? 'n/a' : `${n.toFixed(0)} ms`);
export const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

/** The median of the values given; runs that produced nothing (undefined) are left out. */
export const median = (xs) => {
  const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
