/*
 * Checks targetSize with the upload setting against a table of photo sizes and the sizes expected
 * for them.
 */
import { describe, expect, it } from 'vitest';
import { targetSize, UPLOAD_JPEG } from './image_compress';

describe('the size a photo is compressed to', () => {
  it.each([
    ['a 4:3 landscape photo', 4000, 3000, 1920, 1440],
    ['a 3:4 portrait photo', 3000, 4000, 1920, 2560],
    ['a wide panorama, held by its height', 8000, 1500, 5760, 1080],
    ['a photo exactly at the minimum', 1920, 1080, 1920, 1080],
    ['a photo smaller than the minimum, never enlarged', 1280, 720, 1280, 720],
    ['a photo small in one side only', 1000, 3000, 1000, 3000],
    ['a photo without a size', 0, 0, 0, 0],
  ])('%s: %i×%i gives %i×%i', (_, w, h, ew, eh) => {
    // For 8000×1500 the ratios are 4.17 (8000/1920) and 1.39 (1500/1080); the smaller divides both
    // sides, giving 5760×1080.
    expect(targetSize(w, h, UPLOAD_JPEG)).toEqual({ width: ew, height: eh });
  });
});
