import { buildEffect, Lifecycle, type Action, type EffectContext } from '../framework';
import { config } from '../config';
import { asMap, decodeJson, readInt, readText } from '../model/json';
import { endSession, getAppNavigator, onSessionEnd } from '../extensions/session';
import { UserUtil } from '../store/user_util';
import { IndexActionCreator } from '../index/action';
import { MessageModel } from '../model/message_model';
import { STUDENT_LOAD_FAILED } from '../model/student_info_model';
import { HttpAPI } from '../network/http_api';
import { withQuery } from '../network/query';
import { mainErrorCode, mainPage, mainResult } from '../network/envelope';
import type { ResultData } from '../network/result_data';
import { analytics } from '../platform/analytics';
import { devLog, devWarn } from '../platform/dev_log';
import { deviceInfo } from '../platform/device_info';
import { keyValueStore } from '../platform/key_value_store';
import { loadingOverlay } from '../platform/loading_overlay';
import { nativeToast } from '../platform/native_toast';
import { oneAtATime } from '../extensions/one_at_a_time';
import { packageInfo } from '../platform/package_info';
import { push, PUSH_EXTRA_KEY, type PushMessage, type PushService } from '../platform/push';
import { urlLauncher } from '../platform/url_launcher';
import { HomeAction, HomeActionCreator, type UpVoteRequest } from './action';
import { chooseStoreLink } from './app_store_links';
import { NewsModel } from '../model/news_model';
import { NoticeModel } from '../model/school_notice_model';
import { UpdateAppModel } from './model/update_app_model';
import { newsItemState } from './news_item/state';
import type { HomeState } from './state';
import {
  requestAppUpdate,
  requestHomeStart,
  requestNews,
  requestNoticeCount,
  requestRecords,
  takeEarlyHomeLoads,
  type HomeStartLoads,
  type NewsLoad,
  type RecordLoads,
} from './start_loads';

export { withStoredCardFigures } from './start_loads';

type Ctx = EffectContext<HomeState>;

/** The analytics profile alternates between sign-in and sign-off on every start (Android). */
export const LAST_IS_SIGN_IN = 'last_is_sign_in';
/** How long after the start the device is named for the user's pushes. */
export const ALIAS_DELAY_MS = 22_000;


// ---------------------------------------------------------------------------
// Analytics and push start-up

export async function initAndroidDeviceId(): Promise<string> {
  devLog('初始化设备id');
  const id = await deviceInfo.androidId();
  devLog('初始化自定义设备结束，id为：' + id);
  return id;
}

export async function initUmengSDK(): Promise<void> {
  try {
    analytics
      .init({ androidKey: config.umengAndroidKey, iosKey: config.umengIosKey, channel: config.umengChannel })
      .catch((e) => devWarn('analytics init', e));
    if (deviceInfo.platform() === 'android') {
      const id = await initAndroidDeviceId();
      if (keyValueStore.getBool(LAST_IS_SIGN_IN) === true) {
        devLog('上次为登录操作，本次为注销操作');
        analytics.onProfileSignOff();
        keyValueStore.setBool(LAST_IS_SIGN_IN, false);
      } else {
        devLog('上次为注销操作，本次为登录操作');
        analytics.onProfileSignIn(id);
        keyValueStore.setBool(LAST_IS_SIGN_IN, true);
      }
    }
    devLog('初始化友盟结束');
  } catch (e) {
    // Analytics never bothers the user.
    devWarn('analytics', e);
  }
}

/** The push alias: the user id with "-" replaced by "_" (the service allows no "-"). */
export const pushAlias = (userId: string): string => userId.replaceAll('-', '_');

/** 22 s after the start the device is named by whoever is logged in then; a session end cancels it. */
export function setJpushAlias(service: PushService): void {
  const timer = setTimeout(() => {
    removeHook();
    const id = UserUtil.getUserModel()?.id;
    if (!id) return;
    service
      .setAlias(pushAlias(id))
      .then(() => devLog('JPush.setAlias:' + pushAlias(UserUtil.getUserModel()?.id ?? '')))
      .catch((e) => devWarn('push alias', e));
  }, ALIAS_DELAY_MS);
  const removeHook = onSessionEnd(() => clearTimeout(timer));
}

/** Opens what an opened notification points to: a leave request (0) or the refund audit (6). */
export function parsingJPushMsg(message: PushMessage | undefined): void {
  const extra = asMap(message?.extras)?.[PUSH_EXTRA_KEY];
  const data = asMap(typeof extra === 'string' ? decodeJson(extra) : undefined);
  if (!data) return;
  // A notification opened after logout has no one to show it to.
  if (!UserUtil.getUserModel()) return;
  const navigator = getAppNavigator();
  if (!navigator) return;
  const type = readInt(data, 'NoticeRecordType');
  if (type === 0) {
    const leaveId = readText(data, 'leaveId');
    if (leaveId === undefined) return;
    const detailModel = { id: leaveId, teacherType: 0, learnWorkPlaceType: 0, isInvalid: false, isCancel: false };
    void navigator.pushNamed('LeaveDetailPage', { detailModel });
  } else if (type === 6) {
    void navigator.pushNamed('refundAudit');
  }
}

export function initJpush(): void {
  try {
    push.addEventHandler({
      onReceiveNotification: (message) => devLog('push notification', message),
      onOpenNotification: (message) => {
        devLog('push opened', message);
        parsingJPushMsg(message);
      },
      onReceiveMessage: (message) => devLog('push message', message),
      onReceiveNotificationAuthorization: (message) => devLog('push authorisation', message),
    });
  } catch {
    devLog('Failed to get platform version.');
  }
  try {
    push.setup({
      appKey: config.jpushAppKey,
      channel: config.jpushChannel,
      production: config.pushProduction,
      debug: config.pushDebug,
    });
    if (deviceInfo.platform() === 'ios') {
      push.setBadge(0).catch(() => undefined);
      push.applyPushAuthority({ sound: true, alert: true, badge: true });
    } else {
      devLog('Android');
    }
    push
      .getRegistrationID()
      .then((id) => devLog('push registration id: ' + id))
      .catch(() => undefined);
  } catch (e) {
    devWarn('push set-up', e);
  }
  setJpushAlias(push);
}

// ---------------------------------------------------------------------------
// Loads

/**
 * The six latest news items. Runs on its own and after up-votes and shares; `withOverlay` false
 * keeps a success text on screen instead of covering it with the spinner. `sent` is a request the
 * start sent already.
 */
export async function _onGetNewsList(ctx: Ctx, withOverlay = true, sent?: NewsLoad): Promise<boolean> {
  const load = sent ?? requestNews(withOverlay);
  let result;
  try {
    result = await load.answer;
  } finally {
    load.release();
  }
  if (ctx.disposed) return false;
  if (result.code === 200) {
    const themeColor = ctx.state.themeColor;
    const rows = (mainPage(result, NewsModel.fromJson)?.items ?? []).map((m) => newsItemState(m, themeColor));
    ctx.dispatch(HomeActionCreator.refresh(rows));
    return true;
  }
  if (result.code === 401) endSession();
  return false;
}

/**
 * Statistics, then the student record, then the latest notices; true when all of the chain came in.
 * A chain whose session ended on the way (a 401 elsewhere, a logout) stops: nothing of it is sent
 * on or stored.
 */
async function loadRecords(ctx: Ctx, sent?: RecordLoads): Promise<boolean> {
  const chain = sent ?? requestRecords(() => !ctx.disposed);
  const live = () => !ctx.disposed && chain.live();

  const statistics = await chain.statistics;
  if (!live()) return false;
  if (statistics.code === 200) ctx.dispatch(HomeActionCreator.onInitMessageInfoModel(MessageModel.fromJson(mainResult(statistics))));

  const student = await chain.student;
  if (!student || !live()) return false;
  if (student.answer.code !== 200) {
    if (mainErrorCode(student.answer) === 444) endSession();
    return false;
  }
  if (!student.student) {
    nativeToast.show(STUDENT_LOAD_FAILED);
    return false;
  }

  const notices = await chain.notices;
  if (!notices || !live() || notices.code !== 200) return false;
  ctx.dispatch(IndexActionCreator.onInitNoticeModel(NoticeModel.fromJson(mainResult(notices))));
  return true;
}

/** Start-up and pull-down: the news and the records; the pull indicator ends as done or failed. */
export async function _onInitStateAction(ctx: Ctx, sent?: Pick<HomeStartLoads, 'news' | 'records'>): Promise<void> {
  const news = _onGetNewsList(ctx, true, sent?.news);
  const records = loadRecords(ctx, sent?.records);
  const [newsOk, recordsOk] = await Promise.all([news, records]);
  if (ctx.disposed) return;
  const controller = ctx.state.refreshController;
  const ok = newsOk && recordsOk;
  if (ok) controller.resetNoData();
  controller.finishRefresh(ok);
}

export function _onGetNoticeCount(ctx: Ctx): Promise<void> {
  return takeNoticeCount(ctx, requestNoticeCount());
}

/** The count's answer; nothing when it was not sent (no student stored yet). */
async function takeNoticeCount(ctx: Ctx, request: Promise<ResultData> | undefined): Promise<void> {
  if (!request) return;
  const result = await request;
  if (ctx.disposed) return;
  if (result.code === 401) endSession();
}

async function openStore(): Promise<void> {
  try {
    const { packageName } = await packageInfo.get();
    const link = await chooseStoreLink(deviceInfo.platform(), packageName, urlLauncher);
    if (link) await urlLauncher.launch(link);
  } catch (e) {
    // The dialog stays; "确定" can be tapped again.
    devWarn('store link', e);
  }
}

export async function _getAppUpdateInfo(ctx: Ctx, sent?: Promise<ResultData>): Promise<void> {
  const result = await (sent ?? requestAppUpdate());
  if (ctx.disposed || result.code !== 200) return;
  const model = UpdateAppModel.fromJson(mainResult(result));
  // The dialog's code loads only when there is an update to offer.
  if (model.needUpdate === true) void import('./update_dialog').then((m) => !ctx.disposed && m.showUpdateDialog(model, () => void openStore()));
}

// ---------------------------------------------------------------------------
// News card actions

async function _onInsertNewsUpVote(action: Action<UpVoteRequest>, ctx: Ctx): Promise<void> {
  const isLike = action.payload?.isLike === true;
  const newsId = action.payload?.trendsObjectId ?? '';
  const result = isLike
    ? await HttpAPI.delete(withQuery(HttpAPI.deleteNewsUpVote, { guid: newsId }))
    : await HttpAPI.post(HttpAPI.insertNewsUpVote, { trendsObjectId: newsId, userId: UserUtil.getUserModel()?.userId ?? null });
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess(isLike ? '取消成功!' : '点赞成功!');
  await _onGetNewsList(ctx, false);
}

async function _onInsertNewsShareCount(action: Action<string>, ctx: Ctx): Promise<void> {
  const result = await HttpAPI.post(withQuery(HttpAPI.insertNewsShareCount, { guid: action.payload ?? '' }));
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess('分享成功!');
  await _onGetNewsList(ctx, false);
}

export const effect = buildEffect<HomeState, typeof HomeActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    void initUmengSDK();
    initJpush();
    // A signed-in start sent these from the entry already; the tab takes their answers.
    const sent = takeEarlyHomeLoads() ?? requestHomeStart(() => !ctx.disposed);
    void _onInitStateAction(ctx, sent);
    void takeNoticeCount(ctx, sent.noticeCount);
    void _getAppUpdateInfo(ctx, sent.update);
  },
  [HomeAction.onRefresh]: (_, ctx) => _onInitStateAction(ctx),
  [HomeAction.onGetNewsList]: (_, ctx) => _onGetNewsList(ctx),
  [HomeAction.onGetNoticeCount]: (_, ctx) => _onGetNoticeCount(ctx),
  // A double tap on one card's thumb sends one vote.
  [HomeAction.onInsertNewsUpVote]: oneAtATime(
    (action, ctx) => _onInsertNewsUpVote(action, ctx),
    (action) => action.payload?.trendsObjectId,
  ),
  [HomeAction.onInsertNewsShareCount]: (action, ctx) => _onInsertNewsShareCount(action, ctx),
});
