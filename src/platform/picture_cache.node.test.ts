/*
 * Checks which responses the picture cache keeps and that emptying it never rejects. The keep rule
 * is run twice, once as imported and once rebuilt from its source text, because the worker
 * receives it as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearPictureCache, keepGoodPicture, PICTURE_CACHE } from './picture_cache';

describe('keepGoodPicture', () => {
  // Status 0 maps to Response.error(), since the Response constructor throws a RangeError for a
  // status below 200.
  const answer = (status: number, type?: string) =>
    status === 0
      ? Response.error()
      : new Response(status === 204 ? null : 'x', { status, headers: type ? { 'Content-Type': type } : {} });

  it.each([
    ['a picture', 200, 'image/jpeg', true],
    ['a picture, type in capitals', 200, 'Image/PNG', true],
    ['an opaque or failed answer', 0, undefined, false],
    ['a missing picture', 404, 'image/png', false],
    ['a server error', 500, 'text/html', false],
    ['an error page answered 200', 200, 'text/html; charset=utf-8', false],
    ['an answer without a type', 200, undefined, false],
  ])('%s: kept %s', async (_, status, type, kept) => {
    const response = answer(status, type);
    expect(await keepGoodPicture({ response })).toBe(kept ? response : null);
  });

  it('uses nothing outside itself, so it can be serialised into the worker', async () => {
    // A function built this way sees globals but not this module's scope, so a helper or import
    // used inside keepGoodPicture would throw a ReferenceError here.
    const copy = new Function(`return (${keepGoodPicture.toString()})`)() as typeof keepGoodPicture;
    const response = answer(200, 'image/webp');
    expect(await copy({ response })).toBe(response);
  });
});

describe('clearPictureCache', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('deletes the picture cache, and does nothing without cache storage', async () => {
    const remove = vi.fn(async () => true);
    vi.stubGlobal('caches', { delete: remove });
    await clearPictureCache();
    expect(remove).toHaveBeenCalledWith(PICTURE_CACHE);
    // A delete that rejects must still let the call resolve.
    vi.stubGlobal('caches', { delete: async () => Promise.reject(new Error('SecurityError')) });
    await expect(clearPictureCache()).resolves.toBeUndefined();
    vi.stubGlobal('caches', undefined);
    await expect(clearPictureCache()).resolves.toBeUndefined();
  });
});
