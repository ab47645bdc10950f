import { defineSeam } from './seam';

/** Loads network pictures; a failed load rejects so the caller can show its fallback. */
export interface ImageLoader {
  /** Resolves with the address to draw once the picture is there; rejects when it cannot load. */
  load(url: string): Promise<string>;
}

let registered = false;

/**
 * Starts the service worker that keeps fetched pictures (cache first, bounded in count and age).
 * Only production builds have one; the browser tests' build leaves it out. Safe to call often.
 */
export function registerImageCache(): void {
  if (registered) return;
  registered = true;
  if (!import.meta.env.PROD || import.meta.env.MODE === 'e2e') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const url = `${import.meta.env.BASE_URL}sw.js`;
  navigator.serviceWorker.register(url, { scope: import.meta.env.BASE_URL }).catch((e: unknown) => {
    console.warn('picture cache unavailable', e);
  });
}

/** The browser's own loader: the service worker (when present) answers from its cache. */
function createBrowserImageLoader(): ImageLoader {
  registerImageCache();
  return {
    load(url) {
      return new Promise<string>((resolve, reject) => {
        const img = new Image();
        img.decoding = 'async';
        img.onload = () => resolve(url);
        img.onerror = () => reject(new Error('picture did not load'));
        img.src = url;
      });
    },
  };
}

/** A loader for tests: every address in `failing` fails, the rest load at once (or when released). */
export function createFakeImageLoader(options: { failing?: Iterable<string>; manual?: boolean } = {}) {
  const failing = new Set(options.failing ?? []);
  const requested: string[] = [];
  const pending: { url: string; resolve: (u: string) => void; reject: (e: Error) => void }[] = [];
  const loader = {
    requested,
    failing,
    load(url: string): Promise<string> {
      requested.push(url);
      return new Promise<string>((resolve, reject) => {
        if (options.manual) pending.push({ url, resolve, reject });
        else if (failing.has(url)) reject(new Error('failed'));
        else resolve(url);
      });
    },
    /** With `manual`: settles every waiting load (failing addresses fail). */
    release() {
      for (const p of pending.splice(0)) {
        if (failing.has(p.url)) p.reject(new Error('failed'));
        else p.resolve(p.url);
      }
    },
  };
  return loader;
}

export const imageLoader = defineSeam<ImageLoader>('imageLoader', createBrowserImageLoader);
