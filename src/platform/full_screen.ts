import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { devWarn } from './dev_log';
import { isNative } from './native';
import { defineSeam } from './seam';

export type Orientation = 'portrait-up' | 'landscape-left' | 'landscape-right';

/** System bars and the orientations the app allows. */
export interface FullScreen {
  /** Hides the status and navigation bars (the browser's full-screen mode). */
  hideSystemBars(): Promise<void>;
  showSystemBars(): Promise<void>;
  /** Allows only these orientations, where the platform lets an app choose. */
  setOrientations(allowed: readonly Orientation[]): Promise<void>;
}

type LockType = 'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';
interface OrientationLike {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

/** Landscape-right is the device turned so the screen reports 90°, landscape-left 270°. */
export function lockTypeOf(allowed: readonly Orientation[]): LockType | undefined {
  const left = allowed.includes('landscape-left');
  const right = allowed.includes('landscape-right');
  if (left && right) return 'landscape';
  if (right) return 'landscape-primary';
  if (left) return 'landscape-secondary';
  if (allowed.includes('portrait-up')) return 'portrait-primary';
  return undefined;
}

/** The Fullscreen API and `screen.orientation`; a browser refuses the lock outside full screen, which is fine. */
export function createWebFullScreen(doc: Document = document): FullScreen {
  const orientation = (): OrientationLike | undefined =>
    (globalThis as { screen?: { orientation?: OrientationLike } }).screen?.orientation;
  return {
    async hideSystemBars() {
      if (doc.fullscreenElement || typeof doc.documentElement.requestFullscreen !== 'function') return;
      try {
        await doc.documentElement.requestFullscreen({ navigationUI: 'hide' });
      } catch (e) {
        devWarn('full screen refused', e);
      }
    },
    async showSystemBars() {
      if (!doc.fullscreenElement || typeof doc.exitFullscreen !== 'function') return;
      try {
        await doc.exitFullscreen();
      } catch (e) {
        devWarn('leaving full screen failed', e);
      }
    },
    async setOrientations(allowed) {
      const o = orientation();
      const type = lockTypeOf(allowed);
      try {
        if (type === 'portrait-primary' && !doc.fullscreenElement) o?.unlock?.();
        else if (type && o?.lock) await o.lock(type);
      } catch {
        // Not in full screen, or a desktop browser: the page keeps turning with the device.
      }
    },
  };
}

/**
 * Devices: the status bar plugin hides the bars and the orientation plugin locks the turn. Android
 * and iOS both lock outside any full-screen mode, so portrait comes back after full-screen playback.
 */
export function createNativeFullScreen(): FullScreen {
  return {
    hideSystemBars: () => StatusBar.hide().catch(() => undefined),
    showSystemBars: () => StatusBar.show().catch(() => undefined),
    async setOrientations(allowed) {
      const orientation = lockTypeOf(allowed);
      if (!orientation) return;
      try {
        await ScreenOrientation.lock({ orientation });
      } catch (e) {
        devWarn('orientation lock refused', e);
      }
    },
  };
}

export const fullScreen = defineSeam<FullScreen>('fullScreen', () => (isNative() ? createNativeFullScreen() : createWebFullScreen()));

/** For tests: what the page asked for, in order. */
export function createFakeFullScreen() {
  const fake = {
    barsHidden: false,
    allowed: [] as Orientation[][],
    async hideSystemBars() {
      fake.barsHidden = true;
    },
    async showSystemBars() {
      fake.barsHidden = false;
    },
    async setOrientations(allowed: readonly Orientation[]) {
      fake.allowed.push([...allowed]);
    },
  };
  return fake;
}
