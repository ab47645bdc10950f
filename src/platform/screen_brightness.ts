import { ScreenBrightness as BrightnessPlugin } from '@capacitor-community/screen-brightness';
import { isNative } from './native';
import { defineSeam } from './seam';
import { clampUnit, createFakeLevel } from './unit_level';

/** The screen's brightness, 0..1. */
export interface ScreenBrightness {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /**
   * Whether the level the player screens set goes with the last of them. The browser's dimming
   * belongs to the page; a phone's screen keeps the level the student dragged to.
   */
  readonly endsWithPlayers: boolean;
}

/**
 * A browser cannot change the screen's brightness: a black layer that lets clicks through dims
 * the page instead (at 0 it still leaves the picture faintly visible).
 */
export function createWebBrightness(doc: Document = document): ScreenBrightness {
  let level = 1;
  let layer: HTMLDivElement | undefined;
  return {
    endsWithPlayers: true,
    async getBrightness() {
      return level;
    },
    async setBrightness(v) {
      level = clampUnit(v);
      if (level >= 1) {
        layer?.remove();
        layer = undefined;
        return;
      }
      if (!layer) {
        layer = doc.createElement('div');
        layer.className = 'screen-dimmer';
        layer.setAttribute('aria-hidden', 'true');
        Object.assign(layer.style, { position: 'fixed', inset: '0', background: '#000', pointerEvents: 'none', zIndex: '2147483000' });
        doc.body.appendChild(layer);
      }
      layer.style.opacity = String((1 - level) * 0.85);
    },
  };
}

/** Android answers -1 until the app sets a level of its own: the user's setting, which it does not tell. */
const UNTOLD_SYSTEM_LEVEL = 0.5;

/** Devices: the app window's brightness on Android, the screen's on iOS. */
export function createNativeBrightness(): ScreenBrightness {
  return {
    endsWithPlayers: false,
    async getBrightness() {
      const { brightness } = await BrightnessPlugin.getBrightness();
      return brightness < 0 ? UNTOLD_SYSTEM_LEVEL : clampUnit(brightness);
    },
    setBrightness: (level) => BrightnessPlugin.setBrightness({ brightness: clampUnit(level) }),
  };
}

/** For tests: starts at `initial`, records every set; it goes with the players unless told otherwise. */
export function createFakeBrightness(initial = 0.5, { endsWithPlayers = true } = {}) {
  const fake = createFakeLevel(initial);
  return Object.assign(fake, { getBrightness: fake.read, setBrightness: fake.write, endsWithPlayers });
}

export const screenBrightness = defineSeam<ScreenBrightness>('screenBrightness', () =>
  isNative() ? createNativeBrightness() : createWebBrightness(),
);

let holders = 0;
let original: number | undefined;
let changed = false;

/**
 * Held by every open player screen. The first change remembers the level it started from; when the
 * last holder lets go that level comes back where the brightness goes with the players (the
 * browser's dimming), so a dimmed player never leaves the app dim. A phone keeps the level set.
 */
export function holdBrightness(): () => void {
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0 || !changed) return;
    const back = original;
    changed = false;
    original = undefined;
    if (back !== undefined && screenBrightness.endsWithPlayers) void screenBrightness.setBrightness(back).catch(() => undefined);
  };
}

/** Reads the brightness; the first read of a holding period is the level to give back. */
export async function readBrightness(): Promise<number> {
  const level = await screenBrightness.getBrightness();
  if (holders > 0 && original === undefined) original = level;
  return level;
}

/** Sets the brightness from a gesture (sent without waiting). */
export function changeBrightness(level: number): void {
  if (holders > 0) changed = true;
  void screenBrightness.setBrightness(clampUnit(level)).catch(() => undefined);
}
