/*
 * Drives the photo upload against scripted server answers and a fake compressor, checking the
 * result, the multipart body and the overlay calls. The first group calls `uploadPhoto` directly;
 * the second goes through `uploadPickedPhoto`, which adds the overlay and the closed-screen check.
 * Answers are scripted on `screens.main` before the call under test. The compressor is replaced
 * before each test, so a test that needs a failing one swaps it in itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../network/http_api';
import { createFakeImageCompressor, imageCompress } from '../platform/image_compress';
import { replaceSeam } from '../platform/seam';
import { drop, failWith, ok, reply, useScreens, type Reply } from '../test/screen_kit';
import { PHOTO_UNREADABLE, UPLOAD_FILE_NAME, uploadPhoto, uploadPickedPhoto } from './photo_upload';

/**
 * `sendPhoto` falls back to this endpoint when no `path` is given, so answering on it also pins
 * that default.
 */
const UNION = HttpAPI.uploadStduentUnionImage;
const screens = useScreens();
let compressor: ReturnType<typeof createFakeImageCompressor>;

/**
 * Must not be empty: a size of 0 makes `compressPhoto` return before it reaches the compressor.
 * The PNG type means the `image/jpeg` expected in the body can't simply be the picked file's own
 * type.
 */
const PHOTO = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7])], { type: 'image/png' });

beforeEach(() => {
  compressor = replaceSeam(imageCompress, createFakeImageCompressor());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('photo upload', () => {
  it('compresses, sends "idCard" then the JPEG "file" to the student-union upload and gives the path', async () => {
    screens.main.answer(UNION, reply(200, { success: true, result: { path: 'https://img/a 1.jpg' }, error: null }));
    const seenBeforeUpload: number[] = [];
    const result = await uploadPhoto(PHOTO, {
      idCard: '430100200001011234',
      fileName: UPLOAD_FILE_NAME,
      // Records how many requests exist when the callback runs; the `[0]` expected below proves it
      // comes before the upload.
      onUploading: () => seenBeforeUpload.push(screens.main.requests().length),
    });
    expect(result).toEqual({ ok: true, path: 'https://img/a 1.jpg' });
    expect(seenBeforeUpload).toEqual([0]);
    expect(compressor.calls).toEqual([{ name: expect.stringMatching(/^userava\d+\.jpg$/), size: PHOTO.size, options: { quality: 50, minWidth: 1920, minHeight: 1080 } }]);
    expect(compressor.disposed).toEqual([compressor.calls[0].name]);
    const body = screens.main.requests(UNION)[0].body as string;
    const idCard = body.indexOf('name="idCard"\r\n\r\n430100200001011234');
    const file = body.indexOf('name="file"; filename="upload.jpg"\r\nContent-Type: image/jpeg');
    // Without this check a missing "idCard" (-1) would still satisfy the order check below.
    expect(idCard).toBeGreaterThan(-1);
    expect(file).toBeGreaterThan(idCard);
  });

  it('sends to the given path with the compressed name, and may do without a path in the answer', async () => {
    screens.main.answer(HttpAPI.uploadFace, reply(200, { success: true, result: null }));
    const result = await uploadPhoto(PHOTO, { idCard: undefined, path: HttpAPI.uploadFace, requirePath: false });
    expect(result).toEqual({ ok: true, path: undefined });
    const body = screens.main.requests(HttpAPI.uploadFace)[0].body as string;
    // The part is sent even without a value: one line break ends the header, one is the blank
    // line, and one closes the empty value.
    expect(body).toContain('name="idCard"\r\n\r\n\r\n');
    expect(body).toMatch(/name="file"; filename="userava\d+\.jpg"/);
  });

  // The last column is the expected `message`. It stays undefined where the server sent no error
  // text, including answers that report success but carry no usable path.
  it.each<[string, Reply, string | undefined]>([
    ['"success" false with the server text', reply(200, { success: false, result: null, error: { message: '图片过大' } }), '图片过大'],
    ['"success" missing', reply(200, { result: { path: 'a.jpg' } }), undefined],
    ['a failed request', failWith(500, '上传出错'), '上传出错'],
    ['success without a path', ok({ path: '' }), undefined],
    ['a path that is not text', ok({ path: 12 }), undefined],
    ['no answer', drop, undefined],
  ])('fails for %s, and lets go of the photo', async (_, answer, message) => {
    screens.main.answer(UNION, answer);
    await expect(uploadPhoto(PHOTO, { idCard: 'x' })).resolves.toEqual({ ok: false, message });
    // `sendPhoto` disposes in a `finally`, so a dropped request releases the photo just as an
    // answered one does.
    expect(compressor.disposed).toHaveLength(1);
  });

  it('sends nothing and raises nothing when the photo cannot be compressed', async () => {
    replaceSeam(imageCompress, createFakeImageCompressor({ fail: true }));
    const onUploading = vi.fn();
    // Undefined, not `{ ok: false }`, is how callers tell an unreadable photo from a failed
    // upload.
    await expect(uploadPhoto(PHOTO, { idCard: 'x', onUploading })).resolves.toBeUndefined();
    expect(onUploading).not.toHaveBeenCalled();
    expect(screens.main.requests()).toHaveLength(0);
  });
});

describe('the upload under the overlay', () => {
  // `uploadPickedPhoto` calls its release once after the upload and again in `finally`; a single
  // dismiss is expected all the same.
  const SHOWN = [{ kind: 'show', text: '正在上传图片...' }, { kind: 'dismiss' }];
  it.each<[string, Reply, boolean, string | undefined, object[]]>([
    ['a success', ok({ path: 'https://img/a.jpg' }), false, 'https://img/a.jpg', [...SHOWN, { kind: 'success', text: '上传成功!' }]],
    ['a failure with the server text', failWith(500, '图片过大'), false, undefined, [...SHOWN, { kind: 'error', text: '图片过大' }]],
    ['a failure without one', reply(200, { success: false, result: null }), false, undefined, [...SHOWN, { kind: 'error', text: '上传失败' }]],
    ['a success after the screen closed', ok({ path: 'https://img/a.jpg' }), true, undefined, SHOWN],
    ['a failure after the screen closed', failWith(500, '图片过大'), true, undefined, SHOWN],
  ])('%s', async (_, answer, gone, path, overlay) => {
    screens.main.answer(UNION, answer);
    // `gone` is consulted after the upload, so a closed screen still sends its request but gets
    // neither text nor path.
    await expect(uploadPickedPhoto(PHOTO, () => gone)).resolves.toBe(path);
    expect(screens.overlay.calls).toEqual(overlay);
    expect(screens.main.requests(UNION)[0].body as string).toContain('filename="upload.jpg"');
  });

  // The two rows stop at different points: the empty file at the size check, so a working
  // compressor will do, and the PDF at the compressor's failure.
  it.each([
    ['an empty file', new Blob([], { type: 'image/jpeg' }), createFakeImageCompressor()],
    ['a file that is no image', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), createFakeImageCompressor({ fail: true })],
  ])('says so and sends nothing for %s', async (_, photo, fake) => {
    replaceSeam(imageCompress, fake);
    await expect(uploadPickedPhoto(photo, () => false)).resolves.toBeUndefined();
    // No show or dismiss entry appears, because `onUploading` never ran and there is no overlay to
    // release.
    expect(screens.overlay.calls).toEqual([{ kind: 'error', text: PHOTO_UNREADABLE }]);
    expect(screens.main.requests()).toHaveLength(0);
  });
});
