import type { Color } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { VideoItemModel } from '../../../model/video_item';

/** One favourite video of the grid. */
export interface ItemState extends GlobalBaseState {
  model: VideoItemModel;
  /** The page's colour when the row was built. */
  themeColor: Color;
}
