import { useEffect, useState } from 'react';
import { useBackHandler, useNavigator, type RouteNavigator } from '../../../framework';
import { fullScreen, type Orientation } from '../../../platform/full_screen';
import { holdScreenOn } from '../../../platform/keep_screen_on';
import { isAndroid } from '../../../platform/native';
import { holdBrightness } from '../../../platform/screen_brightness';
import type { PlayerController } from '../../../platform/video_player';
import { initController, PlayType } from '../play_type';
import { PlayerPictures } from '../static';
import { CoverButton, LockButton, PlayerPicture } from './player_box';
import { usePlayerCover, usePlayerTaps } from './player_cover';
import { TencentPlayerBottomWidget } from './tencent_player_bottom_widget';
import './full_video_page.css';

const LANDSCAPE: Orientation[] = ['landscape-left', 'landscape-right'];

export interface FullVideoPageProps {
  /** The caller's player: shown, never initialised or released here, and handed back on leaving. */
  controller?: PlayerController;
  /** Without a controller: the kind of source of the page's own player. */
  playType?: PlayType;
  /** Without a controller, for `PlayType.fileId`: the cloud's file id. */
  fileId?: string;
}

/**
 * Full-screen playback in landscape. Pushed as a full-screen dialog; it pops with its controller,
 * by its back button or the system's back alike, so the caller keeps playing the same player.
 */
export function FullVideoPage({ controller: given, playType = PlayType.network, fileId }: FullVideoPageProps) {
  const navigator = useNavigator();
  const [own] = useState(() => (given ? undefined : initController(playType, fileId)));
  const controller = (given ?? own) as PlayerController;
  const cover = usePlayerCover();
  const { showCover, isLock, hideCover, delayHideCover, toggleLock } = cover;

  useEffect(() => {
    void fullScreen.hideSystemBars();
    void fullScreen.setOrientations(LANDSCAPE);
    if (own) void controller.initialize();
    hideCover();
    const releaseScreen = holdScreenOn();
    const releaseBrightness = holdBrightness();
    return () => {
      void fullScreen.showSystemBars();
      void fullScreen.setOrientations(['portrait-up']);
      own?.dispose();
      releaseScreen();
      releaseBrightness();
    };
    // Set up once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => navigator.pop(controller);
  useBackHandler(() => {
    leave();
    return true;
  });

  const onTap = usePlayerTaps(cover, controller);

  const onLock = () => {
    const locked = toggleLock();
    if (!isAndroid()) return;
    const angle = controller.value.orientation;
    void fullScreen.setOrientations(locked ? [angle >= 180 ? 'landscape-left' : 'landscape-right'] : LANDSCAPE);
  };

  return (
    <div className="full-video-page player-box" data-testid="full-video-page" onClick={onTap}>
      <PlayerPicture controller={controller} cover={cover} />
      {showCover && !isLock && <CoverButton className="full-video-back" label="返回" picture={PlayerPictures.iconBack} size={20} onPress={leave} />}
      {showCover && <LockButton className="full-video-lock" isLock={isLock} size={38} onPress={onLock} />}
      <TencentPlayerBottomWidget className="full-video-bottom" visible={showCover && !isLock} controller={controller} onActivity={delayHideCover} />
    </div>
  );
}

/** Lends `controller` to a full-screen page; resolves with the controller it hands back. */
export function openFullVideoPage(navigator: RouteNavigator, controller: PlayerController): Promise<PlayerController | undefined> {
  return navigator.push<PlayerController>(<FullVideoPage controller={controller} playType={PlayType.network} />, { fullscreenDialog: true });
}
