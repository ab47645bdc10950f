import { defineSeam } from './seam';
import { clampUnit, createFakeLevel } from './unit_level';

/** The platform's media volume, 0..1. */
export interface MediaVolume {
  getVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
  /** Puts a media element under this control; returns its release. */
  attach(element: HTMLMediaElement): () => void;
}

/**
 * A browser has no system media volume: the level is held here and given to every media element
 * the players attach, so a change reaches the one that plays now and the next one made.
 */
export function createWebMediaVolume(initial = 1): MediaVolume {
  let level = clampUnit(initial);
  const elements = new Set<HTMLMediaElement>();
  return {
    async getVolume() {
      return level;
    },
    async setVolume(v) {
      level = clampUnit(v);
      for (const el of elements) el.volume = level;
    },
    attach(element) {
      element.volume = level;
      elements.add(element);
      return () => {
        elements.delete(element);
      };
    },
  };
}

/** For tests: a level that starts where the test says and records every set. */
export function createFakeMediaVolume(initial = 0.5) {
  const fake = createFakeLevel(initial);
  return Object.assign(fake, { getVolume: fake.read, setVolume: fake.write, attach: () => () => undefined });
}

// On devices a native volume plugin goes here; the web level also serves inside the app's web view.
export const mediaVolume = defineSeam<MediaVolume>('mediaVolume', () => createWebMediaVolume());
