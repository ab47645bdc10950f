import { config } from '../../config';
import { videoPlayer, type PlayerController } from '../../platform/video_player';
import { isWebAddress } from '../../platform/web_view';

/** The kinds of source a player page gives the cloud player. */
export enum PlayType {
  network = 'network',
  asset = 'asset',
  file = 'file',
  fileId = 'fileId',
}

/**
 * A controller for the source (autoplay on, loop off, progress every second, no background play).
 * A stream address from the server plays only when it is http or https; anything else gives a
 * player that reports the address as invalid.
 */
export function initController(playType: PlayType, url: string | undefined): PlayerController {
  const source = url ?? '';
  switch (playType) {
    case PlayType.asset:
      return videoPlayer.create({ kind: 'asset', name: source });
    case PlayType.file:
      return videoPlayer.create({ kind: 'file', path: source });
    case PlayType.fileId:
      return videoPlayer.create({ kind: 'fileId', appId: String(config.videoCloudAppId), fileId: source });
    case PlayType.network:
    default:
      return videoPlayer.create({ kind: 'network', url: isWebAddress(source) ? source : '' });
  }
}
