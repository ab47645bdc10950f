import { useEffect, useMemo } from 'react';
import type { Dispatch } from '../../../framework';
import { LoadAssetImage } from '../../../extensions/load_image';
import type { PlayerController } from '../../../platform/video_player';
import { AppBar } from '../../../widget/material_app_bar';
import { RefreshList } from '../../../widget/refresh_list/refresh_list';
import { CoveringContext, VideoGrid, type Covering } from '../../widget/video_item/component';
import { PlayerPictures } from '../static';
import { CoverButton, LockButton, PlayerPicture } from '../widget/player_box';
import { usePlayerCover, usePlayerTaps } from '../widget/player_cover';
import { TencentPlayerBottomWidget } from '../widget/tencent_player_bottom_widget';
import { WindowVideoActionCreator } from './action';
import type { WindowVideoState } from './state';
import './window_video_page.css';

/** The app bar's own colour: the player pages do not follow the theme. */
const APP_BAR_COLOR = 0xff1e91fb;

/**
 * The inline player with its cover: up for 6 s once the player is there, toggled by a tap, kept up
 * by every use of the controls. Like the full-screen page's, the cover lives with the player box.
 */
function InlinePlayer({ controller, dispatch }: { controller: PlayerController; dispatch: Dispatch }) {
  const cover = usePlayerCover();
  const { showCover, isLock, hideCover, delayHideCover, toggleLock } = cover;
  // The box is drawn once the player is made: the cover shows from then on.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => hideCover(), []);
  const onTap = usePlayerTaps(cover, controller);
  return (
    <div className="window-video-player player-box" data-testid="inline-player" onClick={onTap}>
      <PlayerPicture controller={controller} cover={cover} />
      {showCover && <LockButton className="window-video-lock" isLock={isLock} size={30} onPress={toggleLock} />}
      <TencentPlayerBottomWidget className="window-video-bottom" visible={showCover && !isLock} controller={controller} onActivity={delayHideCover} />
      {showCover && <CoverButton className="window-video-full" label="全屏" picture={PlayerPictures.fullScreenOn} size={20} onPress={() => dispatch(WindowVideoActionCreator.onFullScreen())} />}
    </div>
  );
}

/** The course's other videos; a video page opened from a cell covers this one's player. */
function OtherVideos({ videos, dispatch }: { videos: WindowVideoState['list']; dispatch: Dispatch }) {
  const covering = useMemo<Covering>(
    () => ({
      cover: () => {
        dispatch(WindowVideoActionCreator.onCovered());
        return () => dispatch(WindowVideoActionCreator.onUncovered());
      },
    }),
    [dispatch],
  );
  return (
    <CoveringContext.Provider value={covering}>
      <VideoGrid videos={videos} emptyClassName="window-video-empty" />
    </CoveringContext.Provider>
  );
}

/** One teaching video: the inline player, its title with thumbs-up and favourite, and the course's other videos. */
export function buildView(state: WindowVideoState, dispatch: Dispatch) {
  const { videoModel, controller } = state;
  return (
    <div className="page window-video-page">
      <AppBar title={<span className="window-video-app-title">视频</span>} backgroundColor={APP_BAR_COLOR} />
      {controller && (
        <RefreshList controller={state.refreshController} onLoad={() => dispatch(WindowVideoActionCreator.onLoadMore())} className="window-video-list">
          <InlinePlayer controller={controller} dispatch={dispatch} />
          <div className="window-video-title-row">
            <div className="window-video-title">{videoModel.name ?? ''}</div>
            <button type="button" className="window-video-action" aria-label="点赞" aria-pressed={videoModel.isThumbUp === true} onClick={() => dispatch(WindowVideoActionCreator.onThumbUpVideo())}>
              <LoadAssetImage name={videoModel.isThumbUp === true ? 'ios-thumb-up-in' : 'ios-thumb-up'} width={30} height={30} fit="cover" />
            </button>
            <button type="button" className="window-video-action" aria-label="收藏" aria-pressed={videoModel.isCollect === true} onClick={() => dispatch(WindowVideoActionCreator.onCollectionVideos())}>
              <LoadAssetImage name={videoModel.isCollect === true ? 'ios-collect-in' : 'ios-collect'} width={30} height={30} fit="cover" />
            </button>
          </div>
          <div className="window-video-heading">本课程其他视频</div>
          <OtherVideos videos={state.list} dispatch={dispatch} />
        </RefreshList>
      )}
    </div>
  );
}
