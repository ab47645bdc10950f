import { defineSeam } from './seam';
import { clampUnit, createFakeLevel } from './unit_level';

/** The screen's brightness, 0..1. */
export interface ScreenBrightness {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

/**
 * A browser cannot change the screen's brightness: a black layer that lets clicks through dims
 * the page instead (at 0 it still leaves the picture faintly visible).
 */
export function createWebBrightness(doc: Document = document): ScreenBrightness {
  let level = 1;
  let layer: HTMLDivElement | undefined;
  return {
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

/** For tests: starts at `initial`, records every set. */
export function createFakeBrightness(initial = 0.5) {
  const fake = createFakeLevel(initial);
  return Object.assign(fake, { getBrightness: fake.read, setBrightness: fake.write });
}

// Devices: @capacitor-community/screen-brightness goes here when a device build is made.
export const screenBrightness = defineSeam<ScreenBrightness>('screenBrightness', () => createWebBrightness());

let holders = 0;
let original: number | undefined;
let changed = false;

/**
 * Held by every open player screen. The first change remembers the level it started from; when the
 * last holder lets go that level comes back, so a dimmed player never leaves the app dim.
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
    if (back !== undefined) void screenBrightness.setBrightness(back).catch(() => undefined);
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
