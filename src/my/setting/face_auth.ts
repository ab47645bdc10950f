import type { EffectContext } from '../../framework';
import { HttpAPI } from '../../network/http_api';
import { UNKNOWN_ERROR } from '../../network/http_manager';
import { readInt } from '../../model/json';
import { bodyMap } from '../../network/envelope';
import { onSessionEnd } from '../../extensions/session';
import { UserUtil } from '../../store/user_util';
import { camera } from '../../platform/camera';
import type { CompressedImage } from '../../platform/image_compress';
import { compressPhoto, sendPhoto } from '../../extensions/photo_upload';
import { loadingOverlay } from '../../platform/loading_overlay';
import type { StudentInfoModel } from '../../model/student_info_model';
import type { SettingState } from './state';
import { devError } from '../../platform/dev_log';

/** The poll: a query at once and then every 3 s; the 20th run gives up. */
export const facePoll = { intervalMs: 3000, maxRuns: 20 };

export const FACE_TEXTS = {
  progress: '正在认证人脸...',
  timeout: '认证超时,请尝试调整拍摄角度后重试!',
  failed: '认证失败,请参考人脸认证规范重新认证!',
  success: '认证成功',
};

/** Marks the student (and the signed-in user, for the home tile) as authenticated. */
function storeAuthenticated(): void {
  const student = UserUtil.getSelectedStudentModel();
  if (student) UserUtil.saveSelectedStudentFromModel({ ...student, isFaceAuth: true });
  const user = UserUtil.getUserModel();
  if (user) UserUtil.saveUserModelFromModel({ ...user, isFaceAuth: true });
}

/**
 * Asks the card system for the verdict until it decides. Queries never overlap: a run that finds
 * the last query still out only counts. Stops for good when the screen goes or the session ends;
 * a status update already out still ends in every way with the spinner released, and the flag is
 * stored when the server accepted it. Resolves once the poll has ended.
 */
function poll(student: StudentInfoModel, ctx: EffectContext<SettingState>, release: () => void): Promise<void> {
  let ended: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (ended = resolve));
  let runs = 0;
  let asking = false;
  let stopped = false;
  let sessionEnded = false;
  let updating = false;
  let timer: ReturnType<typeof setInterval> | undefined = undefined;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (timer !== undefined) clearInterval(timer);
  };
  const removeSessionHook = onSessionEnd(() => {
    sessionEnded = true;
    stop();
    release();
    if (!updating) ended();
  });
  const end = () => {
    stop();
    removeSessionHook();
    release();
    ended();
  };
  // An update still out keeps its session hook: its answer must not store a flag after logout.
  ctx.onDispose(() => (updating ? release() : end()));

  const succeed = async () => {
    let update;
    updating = true;
    try {
      update = await HttpAPI.put(HttpAPI.updateFaceStatus, { faceStatus: 2, objectId: student.id ?? '' });
    } finally {
      updating = false;
      end();
    }
    if (sessionEnded) return;
    if (update.code !== 200) {
      // A refusal has shown its own text; a 2xx without the answer expected has not.
      if (update.code >= 200 && update.code < 300 && !ctx.disposed) loadingOverlay.showError(UNKNOWN_ERROR);
      return;
    }
    storeAuthenticated();
    if (ctx.disposed) return;
    loadingOverlay.showSuccess(FACE_TEXTS.success);
    ctx.navigator.pop({ isRefresh: true });
  };

  const run = async () => {
    if (stopped) return;
    runs += 1;
    if (runs >= facePoll.maxRuns) {
      end();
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
    const status = readInt(bodyMap(result), 'authStatus');
    if (status === 0) {
      end();
      loadingOverlay.showError(FACE_TEXTS.failed);
    } else if (status === 1) {
      stop();
      await succeed();
    }
  };

  const guardedRun = () => {
    run().catch((e) => {
      devError('face status poll', e);
      end();
    });
  };
  timer = setInterval(guardedRun, facePoll.intervalMs);
  guardedRun();
  return done;
}

/** Photo, compression, upload, first query, poll; resolves when it is all over. Every way out leaves no spinner behind. */
export async function runCaptureFlow(ctx: EffectContext<SettingState>): Promise<void> {
  let compressed: CompressedImage | undefined;
  try {
    const photo = await camera.takePhoto({ preferFront: true });
    if (!photo || ctx.disposed) return;
    compressed = await compressPhoto(photo.blob);
  } catch (e) {
    devError('face photo', e);
    return;
  }
  if (!compressed) return;
  const student = UserUtil.getSelectedStudentModel();
  if (!student || ctx.disposed) {
    compressed.dispose();
    devError('face photo: no selected student');
    return;
  }
  // The photo the user sent holds the blocking spinner; the wait for the verdict after it does not
  // keep the student on the screen: back leaves, and the poll ends with it.
  let release = loadingOverlay.show(FACE_TEXTS.progress);
  let polling: Promise<void> | undefined;
  try {
    const uploaded = await sendPhoto(compressed, { idCard: student.idCard, path: HttpAPI.uploadFace, requirePath: false });
    release();
    if (!uploaded.ok) {
      if (uploaded.message) loadingOverlay.showError(uploaded.message);
      return;
    }
    if (ctx.disposed) return;
    release = loadingOverlay.show(FACE_TEXTS.progress, { blocking: false });
    ctx.onDispose(release);
    const first = await HttpAPI.getBaseUrl(HttpAPI.appGetFaceStatusByObjectId, { objId: student.id ?? '' }, { withLoading: false });
    if (first.code !== 200 || ctx.disposed) return;
    polling = poll(student, ctx, release);
  } catch (e) {
    devError('face authentication', e);
  } finally {
    // The poll releases the spinner itself when it ends.
    if (!polling) release();
  }
  await polling;
}
