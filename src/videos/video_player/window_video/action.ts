import { declareActions, noPayload, payload } from '../../../framework';
import type { PageLoaded } from '../../../extensions/paged_list';
import type { VideoItemModel } from '../../../model/video_item';
import type { PlayerController } from '../../../platform/video_player';

export const { type: WindowVideoAction, create: WindowVideoActionCreator } = declareActions('WindowVideoAction', {
  /** The video's own record has loaded, and its player is made. */
  initVideo: (videoModel: VideoItemModel, controller: PlayerController) => ({ videoModel, controller }),
  /** The first page of the other videos. */
  refresh: payload<PageLoaded<VideoItemModel>>(),
  onLoadMore: noPayload,
  loadMore: payload<PageLoaded<VideoItemModel>>(),
  onThumbUpVideo: noPayload,
  onCollectionVideos: noPayload,
  /** The loaded record after a thumbs-up or a favourite change. */
  updateVideo: payload<Partial<VideoItemModel>>(),
  onFullScreen: noPayload,
  /** The controller the full-screen page handed back. */
  takeBack: payload<PlayerController>(),
  /** A video page opened from the grid covers this one, or has closed again. */
  onCovered: noPayload,
  onUncovered: noPayload,
  playOnReturn: payload<boolean>(),
});
