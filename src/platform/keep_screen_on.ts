import { KeepAwake } from '@capacitor-community/keep-awake';
import { devWarn } from './dev_log';
import { isNative } from './native';
import { defineSeam } from './seam';

/** Keeps the screen from sleeping while a video shows. */
export interface KeepScreenOn {
  keepOn(): Promise<void>;
  allowSleep(): Promise<void>;
}

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for
 * again when the page shows while it should still be held.
 */
export function createWebKeepScreenOn(
  wakeLock: WakeLockLike | undefined = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock,
  doc: Document | undefined = typeof document !== 'undefined' ? document : undefined,
): KeepScreenOn {
  let wanted = false;
  let sentinel: WakeLockSentinelLike | undefined;
  const acquire = async () => {
    if (!wakeLock || (sentinel && !sentinel.released)) return;
    try {
      const s = await wakeLock.request('screen');
      if (wanted) sentinel = s;
      else await s.release();
    } catch (e) {
      // Refused (hidden page, no permission): the screen may sleep, playback goes on.
      devWarn('wake lock refused', e);
    }
  };
  doc?.addEventListener('visibilitychange', () => {
    if (wanted && doc.visibilityState === 'visible') void acquire();
  });
  return {
    async keepOn() {
      wanted = true;
      await acquire();
    },
    async allowSleep() {
      wanted = false;
      const s = sentinel;
      sentinel = undefined;
      await s?.release().catch(() => undefined);
    },
  };
}

/** Devices: the window's keep-screen-on flag (Android) or the idle timer (iOS), through the plugin. */
export function createNativeKeepScreenOn(): KeepScreenOn {
  return {
    keepOn: () => KeepAwake.keepAwake(),
    allowSleep: () => KeepAwake.allowSleep(),
  };
}

export const keepScreenOn = defineSeam<KeepScreenOn>('keepScreenOn', () =>
  isNative() ? createNativeKeepScreenOn() : createWebKeepScreenOn(),
);

let holders = 0;

/**
 * Every open video screen holds the screen on; it may sleep again only when the last one lets go,
 * so leaving full screen does not let it sleep under the inline player. Returns the release.
 */
export function holdScreenOn(): () => void {
  holders += 1;
  if (holders === 1) void keepScreenOn.keepOn().catch(() => undefined);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) void keepScreenOn.allowSleep().catch(() => undefined);
  };
}

/** For tests: whether the screen is held on now. */
export function createFakeKeepScreenOn() {
  const fake = {
    on: false,
    calls: [] as ('on' | 'off')[],
    async keepOn() {
      fake.on = true;
      fake.calls.push('on');
    },
    async allowSleep() {
      fake.on = false;
      fake.calls.push('off');
    },
  };
  return fake;
}
