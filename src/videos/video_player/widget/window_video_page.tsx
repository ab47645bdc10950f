/*
 * Draws the page of one video and passes its actions to a WindowVideoPageState, which loads the
 * records, makes the player and keeps the thumbs-up and favourite flags. The page redraws from
 * that object's snapshots; mounting starts the load, and unmounting disposes the object and its
 * player. Cover and lock state come from a separate hook and are shared by the picture, the lock
 * button and the bottom bar. Full screen borrows the same controller and gives it back through
 * takeBack.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../../framework';
import { LoadAssetImage } from '../../../extensions/load_image';
import type { PlayerController } from '../../../platform/video_player';
import { AppBar } from '../../../widget/material_app_bar';
import { RefreshList } from '../../../widget/refresh_list/refresh_list';
import type { VideoItemModel } from '../../../model/video_item';
import { CoveringContext, VideoGrid } from '../../widget/video_item/component';
import { PlayType } from '../play_type';
import { PlayerPictures } from '../static';
import { FullVideoPage } from './full_video_page';
import { CoverButton, LockButton, PlayerPicture } from './player_box';
import { usePlayerCover, usePlayerTaps } from './player_cover';
import { TencentPlayerBottomWidget } from './tencent_player_bottom_widget';
import { WindowVideoPageState } from './window_video_state';
import './window_video_page.css';

/** The app bar's own colour: the player pages do not follow the theme. */
const APP_BAR_COLOR = 0xff1e91fb;

export interface WindowVideoPageProps {
  /** The video as the list that opened it had it; replaced by the page's own copy once loaded. */
  videoModel: VideoItemModel;
  /**
   * Goes with the url to initController once the video's record has loaded.
   */
  playType: PlayType;
  /** The stream address (`network`), asset name, file path or cloud file id. */
  url?: string;
}

/** One teaching video: the inline player, its title with thumbs-up and favourite, and the course's other videos. */
export function WindowVideoPage({ videoModel: opened, playType, url }: WindowVideoPageProps) {
  const navigator = useNavigator();
  const cover = usePlayerCover();
  const { showCover, isLock, hideCover, delayHideCover, toggleLock } = cover;
  // The initializer runs on the first render only, so one object serves the page for its whole
  // life; later changes to these props do not reach it.
  const [page] = useState(() => new WindowVideoPageState(opened, playType, url, hideCover));
  // Both functions are arrow fields, so they keep their identity and their this. The view object
  // is replaced only when something is set, which keeps the snapshot stable between changes as the
  // hook requires.
  const { videoModel, controller, otherVideoList } = useSyncExternalStore(page.subscribe, page.snapshot);

  // Disposal is final: an answer that arrives afterwards is dropped by the page object's disposed
  // checks and makes no player.
  useEffect(() => {
    void page.loadVideoData();
    return () => page.dispose();
  }, [page]);

  // A ref, because it must block a second tap at once, before any redraw.
  const fullOpen = useRef(false);
  const openFullScreen = async () => {
    if (!controller || fullOpen.current) return;
    fullOpen.current = true;
    try {
      // The wait lasts until the full-screen page closes. If it returns no controller, takeBack
      // leaves the current one in place.
      page.takeBack(await navigator.push<PlayerController>(<FullVideoPage controller={controller} playType={PlayType.network} />, { fullscreenDialog: true }));
    } finally {
      fullOpen.current = false;
    }
  };

  const onTap = usePlayerTaps(cover, controller);

  // Below the app bar nothing is drawn until there is a controller, so a failed or unreadable
  // answer leaves the page empty.
  return (
    <div className="page window-video-page">
      <AppBar title={<span className="window-video-app-title">视频</span>} backgroundColor={APP_BAR_COLOR} />
      {controller && (
        <RefreshList controller={page.refreshController} onLoad={() => void page.loadMoreOtherVideos()} className="window-video-list">
          <div className="window-video-player player-box" data-testid="inline-player" onClick={onTap}>
            <PlayerPicture controller={controller} cover={cover} />
            {showCover && <LockButton className="window-video-lock" isLock={isLock} size={30} onPress={toggleLock} />}
            <TencentPlayerBottomWidget className="window-video-bottom" visible={showCover && !isLock} controller={controller} onActivity={delayHideCover} />
            {showCover && <CoverButton className="window-video-full" label="全屏" picture={PlayerPictures.fullScreenOn} size={20} onPress={() => void openFullScreen()} />}
          </div>
          <div className="window-video-title-row">
            <div className="window-video-title">{videoModel.name ?? ''}</div>
            <button type="button" className="window-video-action" aria-label="点赞" aria-pressed={videoModel.isThumbUp === true} onClick={() => void page.thumbUpVideo()}>
              <LoadAssetImage name={videoModel.isThumbUp === true ? 'ios-thumb-up-in' : 'ios-thumb-up'} width={30} height={30} fit="cover" />
            </button>
            <button type="button" className="window-video-action" aria-label="收藏" aria-pressed={videoModel.isCollect === true} onClick={() => void page.collectionVideos()}>
              <LoadAssetImage name={videoModel.isCollect === true ? 'ios-collect-in' : 'ios-collect'} width={30} height={30} fit="cover" />
            </button>
          </div>
          <div className="window-video-heading">本课程其他视频</div>
          <CoveringContext.Provider value={page.covering}>
            <VideoGrid videos={otherVideoList ?? []} emptyClassName="window-video-empty" />
          </CoveringContext.Provider>
        </RefreshList>
      )}
    </div>
  );
}
