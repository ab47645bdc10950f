/** A level in 0..1 (volume, brightness); what is not a number reads as 0. */
export const clampUnit = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** For tests: a 0..1 level that starts where the test says and records every set. */
export function createFakeLevel(initial: number) {
  const sets: number[] = [];
  let level = initial;
  return {
    sets,
    get level() {
      return level;
    },
    read: async () => level,
    write: async (v: number) => {
      level = clampUnit(v);
      sets.push(level);
    },
  };
}
