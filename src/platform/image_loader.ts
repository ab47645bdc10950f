// Network pictures are <img> elements the browser loads lazily (see LoadImage); what stands
// between them and the network is the service worker's picture cache started here.

let registered = false;

/**
 * Starts the service worker that keeps fetched pictures (cache first, bounded in count and age).
 * Only production builds have one; the browser tests' build leaves it out. Safe to call often.
 */

import { devWarn } from './dev_log';
export function registerImageCache(): void {
  if (registered) return;
  registered = true;
  if (!import.meta.env.PROD || import.meta.env.MODE === 'e2e') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const url = `${import.meta.env.BASE_URL}sw.js`;
  navigator.serviceWorker.register(url, { scope: import.meta.env.BASE_URL }).catch((e: unknown) => {
    devWarn('picture cache unavailable', e);
  });
}
