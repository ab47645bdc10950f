/*
 * Checks the JPEG test on short byte lists and the shared size limit on two sessions' photo maps.
 */
import { describe, expect, it } from 'vitest';
import { createPhotoKeeper, isJpeg } from './photos.mjs';

describe('uploaded photos', () => {
  // The PNG row ends with a JPEG end marker, so only the check of the start can reject it.
  it.each([
    ['a whole JPEG', [0xff, 0xd8, 0xff, 0xe0, 1, 0xff, 0xd9], true],
    ['a JPEG cut short', [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3], false],
    ['two bytes of a start marker', [0xff, 0xd8], false],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0xff, 0xd9], false],
    ['nothing', [], false],
  ])('%s counts as a JPEG: %s', (_, bytes, jpeg) => {
    expect(isJpeg(Buffer.from(bytes))).toBe(jpeg);
  });

  it('keeps every session\'s photos within its bytes together, dropping the oldest of any session', () => {
    // With a limit of 25, "c" raises the total to 30 and "a" goes, leaving 20. Then "d" raises it
    // to 40, and both "b" and "c" must go before it fits, again at 20.
    const keeper = createPhotoKeeper(25);
    const first = {};
    const second = {};
    keeper.keep(first, 'a', Buffer.alloc(10));
    keeper.keep(second, 'b', Buffer.alloc(10));
    expect(keeper.bytes).toBe(20);
    keeper.keep(first, 'c', Buffer.alloc(10));
    expect(Object.keys(first)).toEqual(['c']);
    expect(Object.keys(second)).toEqual(['b']);
    keeper.keep(second, 'd', Buffer.alloc(20));
    expect(Object.keys(first)).toEqual([]);
    expect(Object.keys(second)).toEqual(['d']);
    expect(keeper.bytes).toBe(20);
  });
});
