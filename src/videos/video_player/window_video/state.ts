import { firstPage, type PagedListState } from '../../../extensions/paged_list';
import type { VideoItemModel } from '../../../model/video_item';
import type { PlayerController } from '../../../platform/video_player';
import { PlayType } from '../play_type';

/** What the video page is pushed with: a grid cell gives its record, `network` and the record's "url". */
export interface WindowVideoArgs {
  /** The video as the list that opened it had it; replaced by the page's own copy once loaded. */
  videoModel: VideoItemModel;
  playType: PlayType;
  /** The stream address (`network`), asset name, file path or cloud file id. */
  url?: string;
}

/** The video page: its record, its player, and the course's other videos as a paged `list`. */
export interface WindowVideoState extends PagedListState<VideoItemModel> {
  videoModel: VideoItemModel;
  playType: PlayType;
  url?: string;
  /** Made once the video's own record has loaded; the body stays empty until then. */
  controller?: PlayerController;
  /** The player was playing when a video page opened from the grid covered this one. */
  playOnReturn: boolean;
}

export const initState = (args: WindowVideoArgs): WindowVideoState => ({
  ...firstPage(10),
  videoModel: args.videoModel ?? {},
  playType: args.playType ?? PlayType.network,
  url: args.url,
  playOnReturn: false,
});
