/*
 * Provides the video tests with a sample record and with fakes for the player and the device
 * controls around it. The fakes are put in place of the real platform parts and handed back, so a
 * test can read what was done with them.
 */
import { createFakeBrightness, screenBrightness } from '../../platform/screen_brightness';
import { createFakeFullScreen, fullScreen } from '../../platform/full_screen';
import { createFakeKeepScreenOn, keepScreenOn } from '../../platform/keep_screen_on';
import { createFakeMediaVolume, mediaVolume } from '../../platform/media_volume';
import { replaceSeam } from '../../platform/seam';
import { createFakeVideoPlayer, videoPlayer } from '../../platform/video_player';

/** A video as the services send it; `over` changes or adds keys. */
export function videoJson(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and therefore win: videoJson('v1', { coverUrl: 'x' }) keeps the
  // name and url made from v1 and changes only the cover.
  return {
    name: `视频${id}`,
    courseMajorId: 'major-1',
    url: `http://127.0.0.1/videos/${id}.mp4`,
    coverUrl: `http://127.0.0.1/videos/${id}.svg`,
    isThumbUp: false,
    isCollect: false,
    id,
    ...over,
  };
}

/** The video seams as fakes for one test. */
export function fakeVideoPlatform(options: { brightness?: number; volume?: number } = {}) {
  // Call this before the screen under test opens, so that its player comes from the fake. A test
  // may replace a single seam again afterwards.
  return {
    player: replaceSeam(videoPlayer, createFakeVideoPlayer()),
    screenOn: replaceSeam(keepScreenOn, createFakeKeepScreenOn()),
    fullScreen: replaceSeam(fullScreen, createFakeFullScreen()),
    brightness: replaceSeam(screenBrightness, createFakeBrightness(options.brightness)),
    volume: replaceSeam(mediaVolume, createFakeMediaVolume(options.volume)),
  };
}
