import { oneCallAtATime } from '../../../extensions/one_at_a_time';
import { readWhole } from '../../../model/record';
import { UserUtil } from '../../../store/user_util';
import { mainPage, mainRecord } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import type { ResultData } from '../../../network/result_data';
import { devLog } from '../../../platform/dev_log';
import { fullScreen } from '../../../platform/full_screen';
import { holdScreenOn } from '../../../platform/keep_screen_on';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { holdBrightness } from '../../../platform/screen_brightness';
import type { PlayerController } from '../../../platform/video_player';
import { RefreshController } from '../../../extensions/refresh_controller';
import { VideoItemModel } from '../../../model/video_item';
import type { Covering } from '../../widget/video_item/component';
import { initController, type PlayType } from '../play_type';

/** What the video page draws. */
export interface WindowVideoView {
  videoModel: VideoItemModel;
  controller?: PlayerController;
  otherVideoList?: VideoItemModel[];
}

/** A video with a field of another type cannot be read: the answer holds no video. */
const readVideo = (json: unknown) => readWhole(VideoItemModel, json);

/** The other videos; one that cannot be read fails the whole page of them. */
function readVideos(result: ResultData): VideoItemModel[] | undefined {
  const items = mainPage(result, readVideo)?.items;
  return items?.every((v): v is VideoItemModel => v !== undefined) ? items : undefined;
}

/**
 * The video page's state and work, apart from drawing: the video's own record, the player it
 * makes and releases, the other videos of the course, thumbs-up and favourite.
 */
export class WindowVideoPageState {
  readonly refreshController = new RefreshController();
  readonly pageSize = 10;
  skipCount = 0;
  private view: WindowVideoView;
  private readonly listeners = new Set<() => void>();
  private readonly userModel = UserUtil.getUserModel();
  private disposed = false;
  private releaseScreen: () => void = () => undefined;
  private releaseBrightness: () => void = () => undefined;

  constructor(
    opened: VideoItemModel,
    private readonly playType: PlayType,
    private readonly url: string | undefined,
    /** Runs once the player is up: the page shows its cover for 6 s. */
    private readonly onPlayerReady: () => void = () => undefined,
  ) {
    this.view = { videoModel: opened };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): WindowVideoView => this.view;

  get controller(): PlayerController | undefined {
    return this.view.controller;
  }

  private set(patch: Partial<WindowVideoView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private relatedQuery(video: VideoItemModel, skipCount: number) {
    return { SkipCount: skipCount, MaxResultCount: this.pageSize, MajorId: video.courseMajorId ?? '', RelevantId: video.id ?? '' };
  }

  /** The video's own record, then the player, then the first page of the course's other videos. */
  async loadVideoData(): Promise<void> {
    this.releaseBrightness = holdBrightness();
    const loaded = await HttpAPI.get(HttpAPI.getVideo, { StudentId: this.userModel?.id ?? '', videoId: this.view.videoModel.id ?? '' });
    if (this.disposed || loaded.code !== 200) return;
    const video = mainRecord(loaded, readVideo);
    // An answer without a video, or with one that cannot be read, keeps the page empty.
    if (!video) {
      devLog('video page: the answer holds no video it can read');
      return;
    }
    const controller = initController(this.playType, this.url);
    void controller.initialize();
    this.set({ videoModel: video, controller });
    this.onPlayerReady();
    this.releaseScreen = holdScreenOn();
    const others = await HttpAPI.get(HttpAPI.getVideos, this.relatedQuery(video, 0));
    if (this.disposed || others.code !== 200) return;
    this.skipCount = this.pageSize;
    this.set({ otherVideoList: readVideos(others) ?? [] });
  }

  /** Every pull-up asks; only a page that brought videos moves the offset on. */
  async loadMoreOtherVideos(): Promise<void> {
    const ticket = this.refreshController.startNextPage();
    if (!ticket) return;
    const result = await HttpAPI.get(HttpAPI.getVideos, this.relatedQuery(this.view.videoModel, this.skipCount));
    this.refreshController.release(ticket);
    if (this.disposed) return;
    const rows = result.code === 200 ? readVideos(result) : undefined;
    if (!rows) {
      // The footer says it failed; the next pull asks for the same offset.
      this.refreshController.finishLoad(false);
      return;
    }
    if (rows.length > 0) {
      this.skipCount += this.pageSize;
      this.set({ otherVideoList: [...(this.view.otherVideoList ?? []), ...rows] });
    }
    this.refreshController.finishLoad(true);
  }

  /** A tap while its request runs does nothing; a video with a thumbs-up sends nothing. */
  readonly thumbUpVideo = oneCallAtATime(async () => {
    const video = this.view.videoModel;
    if (video.isThumbUp === true) return;
    const { code } = await HttpAPI.post(HttpAPI.thumbUp, { userId: this.userModel?.id ?? '', videoId: video.id ?? '' }, { errorChannel: 'overlay' });
    if (this.disposed) return;
    if (code === 200) {
      loadingOverlay.showSuccess('点赞成功!');
      this.set({ videoModel: { ...this.view.videoModel, isThumbUp: true } });
    } else {
      loadingOverlay.showError('点赞失败!');
    }
  });

  /** Adds or removes the favourite by the flag as it was at the tap; a tap while it runs does nothing. */
  readonly collectionVideos = oneCallAtATime(async () => {
    const video = this.view.videoModel;
    const wasCollected = video.isCollect === true;
    const result = await HttpAPI.post(
      wasCollected ? HttpAPI.cancelCollect : HttpAPI.collect,
      { userId: this.userModel?.id ?? '', collectionObjectId: video.id ?? '' },
      { withLoading: false, errorChannel: 'overlay' },
    );
    if (this.disposed || result.code !== 200) return;
    loadingOverlay.showSuccess(wasCollected ? '取消收藏成功' : '收藏成功!');
    this.set({ videoModel: { ...this.view.videoModel, isCollect: !wasCollected } });
  });

  /** The full-screen page hands back the controller it was lent. */
  takeBack(controller: PlayerController | undefined): void {
    if (controller) this.set({ controller });
  }

  /** A video page opened from the grid covers this one: the player pauses, and plays on when it is back. */
  readonly covering: Covering = {
    cover: () => {
      const c = this.view.controller;
      const wasPlaying = c?.value.playing ?? false;
      if (wasPlaying) c?.pause();
      return () => {
        if (!this.disposed && wasPlaying) this.view.controller?.play();
      };
    },
  };

  dispose(): void {
    if (this.disposed) return;
    void fullScreen.showSystemBars();
    this.view.controller?.dispose();
    this.disposed = true;
    this.listeners.clear();
    this.releaseScreen();
    this.releaseBrightness();
  }
}
