import type { EffectContext } from '../../framework';
import { HttpAPI } from '../../network/http_api';
import { asMap, readBool, readInt, readText } from '../../extensions/json';
import { onSessionEnd } from '../../extensions/session';
import { UserUtil } from '../../extensions/user_util';
import { camera } from '../../platform/camera';
import { imageCompress, UPLOAD_JPEG, type CompressedImage } from '../../platform/image_compress';
import { loadingOverlay } from '../../platform/loading_overlay';
import type { StudentInfoModel } from '../../model/student_info_model';
import type { SettingState } from './state';

/** The poll: a query at once and then every 3 s; the 20th run gives up. */
export const facePoll = { intervalMs: 3000, maxRuns: 20 };

export const FACE_TEXTS = {
  progress: '正在认证人脸...',
  timeout: '认证超时,请尝试调整拍摄角度后重试!',
  failed: '认证失败,请参考人脸认证规范重新认证!',
  success: '认证成功',
};

const errorMessage = (data: unknown): string | undefined => readText(asMap(asMap(data)?.error), 'message');

/** Marks the student (and the signed-in user, for the home tile) as authenticated. */
function storeAuthenticated(): void {
  const student = UserUtil.getSelectedStudentModel();
  if (student) UserUtil.saveSelectedStudentFromModel({ ...student, isFaceAuth: true });
  const user = UserUtil.getUserModel();
  if (user) UserUtil.saveUserModelFromModel({ ...user, isFaceAuth: true });
}

/**
 * Asks the card system for the verdict until it decides. Queries never overlap: a run that finds
 * the last query still out only counts. Stops for good when the screen goes or the session ends.
 */
function poll(student: StudentInfoModel, ctx: EffectContext<SettingState>): void {
  let runs = 0;
  let asking = false;
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (timer !== undefined) clearInterval(timer);
    removeSessionHook();
  };
  const removeSessionHook = onSessionEnd(() => {
    stop();
    loadingOverlay.dismiss();
  });
  ctx.onDispose(() => {
    if (stopped) return;
    stop();
    loadingOverlay.dismiss();
  });

  const succeed = async () => {
    const update = await HttpAPI.put(HttpAPI.updateFaceStatus, { faceStatus: 2, objectId: student.id ?? '' });
    // A failed update has shown its own text in place of the overlay.
    if (update.code !== 200 || ctx.disposed) return;
    storeAuthenticated();
    loadingOverlay.showSuccess(FACE_TEXTS.success);
    ctx.navigator.pop({ isRefresh: true });
  };

  const run = async () => {
    if (stopped) return;
    runs += 1;
    if (runs >= facePoll.maxRuns) {
      stop();
      loadingOverlay.showError(FACE_TEXTS.timeout);
      return;
    }
    if (asking) return;
    asking = true;
    let result;
    try {
      result = await HttpAPI.getBaseUrl(HttpAPI.appGetFaceStatusByObjectId, { objId: student.id ?? '' }, { withLoading: false });
    } finally {
      asking = false;
    }
    if (stopped || result.code !== 200) return;
    const status = readInt(asMap(result.data), 'authStatus');
    if (status === 0) {
      stop();
      loadingOverlay.showError(FACE_TEXTS.failed);
    } else if (status === 1) {
      stop();
      try {
        await succeed();
      } catch (e) {
        console.error('face status update', e);
        loadingOverlay.dismiss();
      }
    }
  };

  const guardedRun = () => {
    run().catch((e) => {
      console.error('face status poll', e);
      stop();
      loadingOverlay.dismiss();
    });
  };
  timer = setInterval(guardedRun, facePoll.intervalMs);
  guardedRun();
}

/** Uploads the photo; true when the card system may now be asked. The overlay is up meanwhile. */
async function upload(student: StudentInfoModel, photo: CompressedImage): Promise<boolean> {
  const form = new FormData();
  form.append('idCard', student.idCard ?? '');
  form.append('file', photo.blob, photo.name);
  let result;
  try {
    result = await HttpAPI.uploadImage(HttpAPI.uploadFace, form);
  } finally {
    photo.dispose();
  }
  if (result.code !== 200 || readBool(asMap(result.data), 'success') !== true) {
    const message = errorMessage(result.data);
    if (message) loadingOverlay.showError(message);
    else loadingOverlay.dismiss();
    return false;
  }
  return true;
}

/** Photo, compression, upload, first query, poll. Every way out leaves no overlay behind. */
export async function runCaptureFlow(ctx: EffectContext<SettingState>): Promise<void> {
  let compressed: CompressedImage;
  try {
    const photo = await camera.takePhoto({ preferFront: true });
    if (!photo || ctx.disposed) return;
    compressed = await imageCompress.compress(photo.blob, `userava${Date.now()}.jpg`, UPLOAD_JPEG);
    console.log('压缩前图片文件大小:' + photo.blob.size);
    console.log('压缩后图片文件大小:' + compressed.size);
  } catch (e) {
    console.error('face photo', e);
    return;
  }
  const student = UserUtil.getSelectedStudentModel();
  if (!student || ctx.disposed) {
    compressed.dispose();
    console.error('face photo: no selected student');
    return;
  }
  loadingOverlay.show(FACE_TEXTS.progress);
  try {
    if (!(await upload(student, compressed))) return;
    if (ctx.disposed) {
      loadingOverlay.dismiss();
      return;
    }
    const first = await HttpAPI.getBaseUrl(HttpAPI.appGetFaceStatusByObjectId, { objId: student.id ?? '' }, { withLoading: false });
    if (first.code !== 200 || ctx.disposed) {
      loadingOverlay.dismiss();
      return;
    }
    poll(student, ctx);
  } catch (e) {
    console.error('face authentication', e);
    loadingOverlay.dismiss();
  }
}
