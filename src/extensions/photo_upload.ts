import { readText } from '../model/json';
import { HttpAPI } from '../network/http_api';
import { bodyMap, mainErrorMessage, mainMap } from '../network/envelope';
import { imageCompress, UPLOAD_JPEG, type CompressedImage } from '../platform/image_compress';
import { loadingOverlay } from '../platform/loading_overlay';
import { devError, devLog } from '../platform/dev_log';
import { UserUtil } from '../store/user_util';

/** The file name the student-union and lesson-observation uploads send. */
export const UPLOAD_FILE_NAME = 'upload.jpg';

export interface PhotoUploadOptions {
  /** Sent first, as the text field "idCard"; a missing one as "". */
  idCard: string | null | undefined;
  /** The upload endpoint; the student-union photo upload unless told. */
  path?: string;
  /** The file name sent with the photo; the compressed photo's own ("userava…jpg") unless told. */
  fileName?: string;
  /** A success without "result"."path" counts as a failure (default); the face check needs no path. */
  requirePath?: boolean;
}

export type PhotoUploadResult =
  | { ok: true; path: string | undefined }
  /** `message` is the server's "error"."message", when it sent one. */
  | { ok: false; message: string | undefined };

/** Said when a picked file is no picture that can be read (empty, or not an image). */
export const PHOTO_UNREADABLE = '图片无法读取,请重新选择';

/**
 * Re-encodes a picked photo for upload (JPEG 50, bounds 1920 by 1080) under "userava" + now + ".jpg".
 * Nothing when it can't be read (an empty file, or no image): nothing is sent then.
 */
export async function compressPhoto(photo: Blob): Promise<CompressedImage | undefined> {
  if (photo.size === 0) return undefined;
  try {
    const compressed = await imageCompress.compress(photo, `userava${Date.now()}.jpg`, UPLOAD_JPEG);
    devLog('压缩前图片文件大小:' + photo.size);
    devLog('压缩后图片文件大小:' + compressed.size);
    return compressed;
  } catch (e) {
    devError('photo compression', e);
    return undefined;
  }
}

/**
 * Sends a compressed photo as the multipart form "idCard", then "file" (image/jpeg), and lets
 * go of the compressed data whatever the outcome. Shows no overlay and never throws.
 */
export async function sendPhoto(photo: CompressedImage, options: PhotoUploadOptions): Promise<PhotoUploadResult> {
  const form = new FormData();
  form.append('idCard', options.idCard ?? '');
  const jpeg = photo.blob.type === 'image/jpeg' ? photo.blob : new Blob([photo.blob], { type: 'image/jpeg' });
  form.append('file', jpeg, options.fileName ?? photo.name);
  let result;
  try {
    result = await HttpAPI.uploadImage(options.path ?? HttpAPI.uploadStduentUnionImage, form);
  } catch (e) {
    devError('photo upload', e);
    return { ok: false, message: undefined };
  } finally {
    photo.dispose();
  }
  if (result.code !== 200 || bodyMap(result)?.success !== true) {
    return { ok: false, message: mainErrorMessage(result) };
  }
  const path = readText(mainMap(result), 'path');
  if (!path && options.requirePath !== false) return { ok: false, message: undefined };
  return { ok: true, path: path || undefined };
}

/**
 * Compression, then the upload. `onUploading` runs once the photo is compressed, right before
 * the request (where a screen raises its upload overlay). Nothing when the photo could not be
 * compressed: nothing was sent and `onUploading` did not run.
 */
export async function uploadPhoto(
  photo: Blob,
  options: PhotoUploadOptions & { onUploading?: () => void },
): Promise<PhotoUploadResult | undefined> {
  const compressed = await compressPhoto(photo);
  if (!compressed) return undefined;
  options.onUploading?.();
  return sendPhoto(compressed, options);
}

/**
 * A picked photo to the student-union upload as the photo screens send it (the signed-in user's
 * "idCard", "upload.jpg"), under "正在上传图片..."; then "上传成功!" or the server's failure text
 * ("上传失败" without one). The stored photo's path on success. Once `gone()` says the screen has
 * closed, no text is shown. A photo that can't be read is not sent, and the user is told.
 */
export async function uploadPickedPhoto(photo: Blob, gone: () => boolean): Promise<string | undefined> {
  let release: (() => void) | undefined;
  try {
    const uploaded = await uploadPhoto(photo, {
      idCard: UserUtil.getUserModel()?.idCard,
      fileName: UPLOAD_FILE_NAME,
      onUploading: () => (release = loadingOverlay.show('正在上传图片...')),
    });
    release?.();
    if (gone()) return undefined;
    if (!uploaded) {
      loadingOverlay.showError(PHOTO_UNREADABLE);
      return undefined;
    }
    if (!uploaded.ok) {
      loadingOverlay.showError(uploaded.message ?? '上传失败');
      return undefined;
    }
    loadingOverlay.showSuccess('上传成功!');
    return uploaded.path;
  } finally {
    release?.();
  }
}
