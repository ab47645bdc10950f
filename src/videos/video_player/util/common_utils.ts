let last = 0;

export const CommonUtils = {
  /**
   * Runs the callback unless any throttled call ran in the last 300 ms; a dropped call is never run
   * later. One clock for every player control, so a drag and a bar tap share it.
   */
  throttle(callback?: () => void): void {
    const now = Date.now();
    if (now - last <= 300) return;
    callback?.();
    last = Date.now();
  },
};

/** Tests start from a clock that has never run. */
export function resetThrottleForTests(): void {
  last = 0;
}
