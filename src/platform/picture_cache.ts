/** The service worker's cache of network pictures (see vite.config.ts). */
export const PICTURE_CACHE = 'pellora-images';

/**
 * Workbox plugin hook: only a picture known to be good is kept. An opaque answer (another host
 * without CORS) may be an error page, so it is fetched again next time rather than kept for a
 * week. Serialised into the service worker: it must not use anything outside itself.
 */
export async function keepGoodPicture({ response }: { response: Response }): Promise<Response | null> {
  if (!response || response.status !== 200) return null;
  const type = response.headers.get('content-type');
  return type !== null && /^image\//i.test(type.trim()) ? response : null;
}

/** Empties the picture cache: the last student's face photo must not stay on the phone. */
export async function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(PICTURE_CACHE);
  } catch {
    // No cache storage (private mode, insecure origin): nothing was kept.
  }
}
