import { useEffect, useState } from 'react';
import { config } from '../../config';
import { holdBrightness } from '../../platform/screen_brightness';
import { initController, PlayType } from '../video_player/play_type';
import { TencentPlayerBottomWidget, TencentPlayerLoading } from '../video_player/widget/tencent_player_bottom_widget';
import { TencentPlayerGestureCover } from '../video_player/widget/tencent_player_gesture_cover';
import { TencentPlayerVideo } from '../video_player/widget/tencent_player_video';
import type { VideoDetailState } from './state';
import './video_detail.css';

const nothing = () => undefined;

/** The player's elements over the sample stream, which is never started. */
function SamplePlayer() {
  // One player for the page's life, released when it goes; never initialised, so nothing loads.
  const [controller] = useState(() => initController(PlayType.network, config.sampleVideoUrl));
  useEffect(() => () => controller.dispose(), [controller]);
  // Its gestures change the brightness like any player screen's: in the browser the dimming goes with it.
  useEffect(() => holdBrightness(), []);
  return (
    <div className="video-detail-band player-box" data-testid="sample-player">
      <TencentPlayerVideo controller={controller} />
      <TencentPlayerGestureCover controller={controller} enabled={false} />
      <TencentPlayerLoading controller={controller} />
      <div hidden>
        <TencentPlayerBottomWidget visible={false} controller={controller} onActivity={nothing} />
      </div>
    </div>
  );
}

export function buildView(_state: VideoDetailState) {
  return (
    <div className="page video-detail-page">
      <SamplePlayer />
    </div>
  );
}
