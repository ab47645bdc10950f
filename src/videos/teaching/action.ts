/*
 * Declares what the teaching tab can dispatch. Requests to load go to the effect, while loaded
 * pages, categories and changes of selection go to the reducer.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { VideoItemModel } from '../../model/video_item';

export const { type: TeachingAction, create: TeachingActionCreator } = declareActions('TeachingAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onRefreshOfSelectedCategory: noPayload,
  // Takes the categories without the "全部" entry, which the reducer puts in front itself.
  onInitCategoryList: (categories: ValueBaseModel[]) => categories,
  refresh: (page: PageLoaded<VideoItemModel>) => page,
  loadMore: (page: PageLoaded<VideoItemModel>) => page,
  updatePageNo: (skipCount: number) => skipCount,
  onChangeSelectedCategory: (category: ValueBaseModel) => category,
  onChangeShowMore: noPayload,
});
