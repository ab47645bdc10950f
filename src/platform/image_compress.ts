import { defineSeam } from './seam';

/** A compressed photo, ready for a multipart upload. */
export interface CompressedImage {
  blob: Blob;
  /** File name sent with the upload ("userava1718000000000.jpg"). */
  name: string;
  size: number;
  /** Lets go of the compressed data (a file, where the platform keeps one). */
  dispose(): void;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The photo is scaled down, keeping its shape, no further than these (never up). */
  minWidth: number;
  minHeight: number;
}

/** The one setting every upload of the app uses. */
export const UPLOAD_JPEG: CompressOptions = { quality: 50, minWidth: 1920, minHeight: 1080 };

export interface ImageCompressor {
  /** Re-encodes the photo as JPEG with its orientation applied and no EXIF data. */
  compress(photo: Blob, name: string, options?: CompressOptions): Promise<CompressedImage>;
}

/**
 * The size a photo is drawn at: shrunk by one factor until one side reaches its minimum,
 * never enlarged (a photo already smaller keeps its size).
 */
export function targetSize(width: number, height: number, { minWidth, minHeight }: CompressOptions = UPLOAD_JPEG) {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function decode(photo: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    // "from-image" applies the EXIF orientation, so a phone photo stands upright.
    const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(photo);
  try {
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Canvas re-encoding: drawing the decoded photo and encoding the canvas applies the orientation
 * and leaves every EXIF entry (location included) behind. The result stays in memory.
 */
export const canvasImageCompressor: ImageCompressor = {
  async compress(photo, name, options = UPLOAD_JPEG) {
    const image = await decode(photo);
    try {
      const size = targetSize(image.width, image.height, options);
      if (size.width === 0) throw new Error('the photo has no size');
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas to draw the photo on');
      context.drawImage(image.source, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
      canvas.width = 0;
      canvas.height = 0;
      if (!blob) throw new Error('the photo could not be encoded');
      const out: CompressedImage = {
        blob,
        name,
        size: blob.size,
        dispose() {
          // Nothing was written to disk: dropping the data is all there is to delete.
          out.blob = new Blob();
          out.size = 0;
        },
      };
      return out;
    } finally {
      image.close();
    }
  },
};

/** For tests: hands the photo back as it is and records each call. */
export function createFakeImageCompressor(options: { fail?: boolean } = {}) {
  const calls: { name: string; size: number; options?: CompressOptions }[] = [];
  const disposed: string[] = [];
  return {
    calls,
    disposed,
    async compress(photo: Blob, name: string, o?: CompressOptions): Promise<CompressedImage> {
      calls.push({ name, size: photo.size, options: o });
      if (options.fail) throw new Error('cannot compress');
      const blob = new Blob([await photo.arrayBuffer()], { type: 'image/jpeg' });
      return { blob, name, size: blob.size, dispose: () => void disposed.push(name) };
    },
  };
}

export const imageCompress = defineSeam<ImageCompressor>('imageCompress', () => canvasImageCompressor);
