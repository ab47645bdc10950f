// Uploaded photos: what counts as a JPEG, and a bound on what the server keeps of them.

/** A whole JPEG: its start-of-image marker first and its end-of-image marker last. */
export function isJpeg(data) {
  const n = data?.length ?? 0;
  return n >= 4 && data[0] === 0xff && data[1] === 0xd8 && data[n - 2] === 0xff && data[n - 1] === 0xd9;
}

/** What every session's uploads may hold together; an upload is at most 10 MiB. */
export const PHOTO_BYTES = 48 * 1024 * 1024;

/**
 * Keeps photos in their sessions' own maps while all of them together stay within `maxBytes`:
 * each new photo drops the oldest ones, of whichever session, until the total fits again.
 */
export function createPhotoKeeper(maxBytes = PHOTO_BYTES) {
  const kept = [];
  let bytes = 0;
  return {
    keep(photos, name, data) {
      photos[name] = data;
      kept.push({ photos, name, size: data.length });
      bytes += data.length;
      while (bytes > maxBytes && kept.length > 0) {
        const old = kept.shift();
        delete old.photos[old.name];
        bytes -= old.size;
      }
    },
    get bytes() {
      return bytes;
    },
  };
}
