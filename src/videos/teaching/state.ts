import type { PagedListState } from '../../extensions/paged_list';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { GlobalBaseState } from '../../store/global_state';
import type { VideoItemModel } from '../../model/video_item';

/**
 * The teaching tab's state, always made from the shell's by `ClassConnector`: the loaded videos
 * (`list`, the shell's `videoList`), the next "SkipCount", 10 a page, and the categories.
 */
export interface TeachingState extends PagedListState<VideoItemModel>, GlobalBaseState {
  /** The video categories, "全部" first; absent until loaded. */
  categoryList?: ValueBaseModel[];
  /** The category whose videos are asked for; "全部" once the categories have loaded. */
  selectedCategory?: ValueBaseModel;
  showMore: boolean;
  /** The search filter sent as "Filter"; no field edits it, so it stays empty. */
  searchText: string;
}
