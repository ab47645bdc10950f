import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { VideoItemModel } from '../../model/video_item';

export enum TeachingAction {
  onRefresh = 'TeachingAction.onRefresh',
  onLoadMore = 'TeachingAction.onLoadMore',
  onRefreshOfSelectedCategory = 'TeachingAction.onRefreshOfSelectedCategory',
  onInitCategoryList = 'TeachingAction.onInitCategoryList',
  refresh = 'TeachingAction.refresh',
  loadMore = 'TeachingAction.loadMore',
  updatePageNo = 'TeachingAction.updatePageNo',
  onChangeSelectedCategory = 'TeachingAction.onChangeSelectedCategory',
  onChangeShowMore = 'TeachingAction.onChangeShowMore',
}

export const TeachingActionCreator = {
  onRefresh: () => action(TeachingAction.onRefresh),
  onLoadMore: () => action(TeachingAction.onLoadMore),
  onRefreshOfSelectedCategory: () => action(TeachingAction.onRefreshOfSelectedCategory),
  onInitCategoryList: (categories: ValueBaseModel[]) => action(TeachingAction.onInitCategoryList, categories),
  refresh: (page: PageLoaded<VideoItemModel>) => action(TeachingAction.refresh, page),
  loadMore: (page: PageLoaded<VideoItemModel>) => action(TeachingAction.loadMore, page),
  updatePageNo: (skipCount: number) => action(TeachingAction.updatePageNo, skipCount),
  onChangeSelectedCategory: (category: ValueBaseModel) => action(TeachingAction.onChangeSelectedCategory, category),
  onChangeShowMore: () => action(TeachingAction.onChangeShowMore),
};
