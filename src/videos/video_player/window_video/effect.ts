import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { definePagedList } from '../../../extensions/paged_list';
import { readWhole } from '../../../model/record';
import { UserUtil } from '../../../store/user_util';
import { VideoItemModel } from '../../../model/video_item';
import { mainPage, mainRecord } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import type { ResultData } from '../../../network/result_data';
import { devLog } from '../../../platform/dev_log';
import { fullScreen } from '../../../platform/full_screen';
import { holdScreenOn } from '../../../platform/keep_screen_on';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { holdBrightness } from '../../../platform/screen_brightness';
import { initController } from '../play_type';
import { openFullVideoPage } from '../widget/full_video_page';
import { WindowVideoAction, WindowVideoActionCreator } from './action';
import type { WindowVideoState } from './state';
import { ownLoad } from '../../../extensions/own_load';

type Ctx = EffectContext<WindowVideoState>;

/** A video with a field of another type cannot be read: the answer holds no video. */
const readVideo = (json: unknown) => readWhole(VideoItemModel, json);

/** The other videos; one that cannot be read fails the whole page of them. */
function readVideos(result: ResultData): VideoItemModel[] | undefined {
  const items = mainPage(result, readVideo)?.items;
  return items?.every((v): v is VideoItemModel => v !== undefined) ? items : undefined;
}

const userId = () => UserUtil.getUserModel()?.id ?? '';

/** The other videos of the loaded record's course; "MaxResultCount" goes as a number. */
const otherVideos = definePagedList<WindowVideoState, VideoItemModel>({
  fetch: (page, ctx) =>
    HttpAPI.get(HttpAPI.getVideos, {
      SkipCount: page.skipCount,
      MaxResultCount: page.pageSize,
      MajorId: ctx.state.videoModel.courseMajorId ?? '',
      RelevantId: ctx.state.videoModel.id ?? '',
    }),
  read: readVideos,
  actions: WindowVideoActionCreator,
});

/** The video's own record, then the player, then the first page of the course's other videos. */
async function loadVideoData(ctx: Ctx): Promise<void> {
  // The gestures may dim the screen: the page's own brightness goes with it.
  ctx.onDispose(holdBrightness());
  // The page's own load: back leaves however slow the answer is.
  const loaded = await ownLoad(ctx, (options) =>
    HttpAPI.get(HttpAPI.getVideo, { StudentId: userId(), videoId: ctx.state.videoModel.id ?? '' }, options),
  );
  if (ctx.disposed || loaded.code !== 200) return;
  const video = mainRecord(loaded, readVideo);
  // An answer without a video, or with one that cannot be read, keeps the page empty.
  if (!video) {
    devLog('video page: the answer holds no video it can read');
    return;
  }
  const controller = initController(ctx.state.playType, ctx.state.url);
  void controller.initialize();
  ctx.dispatch(WindowVideoActionCreator.initVideo(video, controller));
  ctx.onDispose(holdScreenOn());
  await otherVideos.loadFirstPage(ctx);
}

/** A video with a thumbs-up sends nothing. */
async function thumbUpVideo(ctx: Ctx): Promise<void> {
  const video = ctx.state.videoModel;
  if (video.isThumbUp === true) return;
  const { code } = await HttpAPI.post(HttpAPI.thumbUp, { userId: userId(), videoId: video.id ?? '' }, { errorChannel: 'overlay' });
  if (ctx.disposed) return;
  if (code === 200) {
    loadingOverlay.showSuccess('点赞成功!');
    ctx.dispatch(WindowVideoActionCreator.updateVideo({ isThumbUp: true }));
  } else {
    loadingOverlay.showError('点赞失败!');
  }
}

/** Adds or removes the favourite by the flag as it was at the tap. */
async function collectionVideos(ctx: Ctx): Promise<void> {
  const video = ctx.state.videoModel;
  const wasCollected = video.isCollect === true;
  const result = await HttpAPI.post(
    wasCollected ? HttpAPI.cancelCollect : HttpAPI.collect,
    { userId: userId(), collectionObjectId: video.id ?? '' },
    { withLoading: false, errorChannel: 'overlay' },
  );
  if (ctx.disposed || result.code !== 200) return;
  loadingOverlay.showSuccess(wasCollected ? '取消收藏成功' : '收藏成功!');
  ctx.dispatch(WindowVideoActionCreator.updateVideo({ isCollect: !wasCollected }));
}

/** Lends the player to the full-screen page and plays on with the one it hands back. */
async function openFullScreen(ctx: Ctx): Promise<void> {
  const controller = ctx.state.controller;
  if (!controller) return;
  const back = await openFullVideoPage(ctx.navigator, controller);
  if (back && !ctx.disposed) ctx.dispatch(WindowVideoActionCreator.takeBack(back));
}

/** A video page opened from the grid covers this one: the player pauses, and plays on when it is back. */
function covered(ctx: Ctx): void {
  const controller = ctx.state.controller;
  const playing = controller?.value.playing === true;
  if (playing) controller?.pause();
  ctx.dispatch(WindowVideoActionCreator.playOnReturn(playing));
}

function uncovered(ctx: Ctx): void {
  if (!ctx.state.playOnReturn) return;
  ctx.dispatch(WindowVideoActionCreator.playOnReturn(false));
  ctx.state.controller?.play();
}

export const effect = buildEffect<WindowVideoState, typeof WindowVideoActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadVideoData(ctx),
  [Lifecycle.dispose]: (_, ctx) => {
    void fullScreen.showSystemBars();
    ctx.state.controller?.dispose();
  },
  [WindowVideoAction.onLoadMore]: (_, ctx) => otherVideos.loadNextPage(ctx),
  // A tap while its request runs does nothing.
  [WindowVideoAction.onThumbUpVideo]: oneAtATime((_, ctx) => thumbUpVideo(ctx)),
  [WindowVideoAction.onCollectionVideos]: oneAtATime((_, ctx) => collectionVideos(ctx)),
  // A second tap while the full-screen page opens (or is open) opens no second one.
  [WindowVideoAction.onFullScreen]: oneAtATime((_, ctx) => openFullScreen(ctx)),
  [WindowVideoAction.onCovered]: (_, ctx) => covered(ctx),
  [WindowVideoAction.onUncovered]: (_, ctx) => uncovered(ctx),
});
