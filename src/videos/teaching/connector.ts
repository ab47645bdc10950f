import type { Connector } from '../../framework';
import type { IndexState } from '../../index/state';
import type { VideoItemModel } from '../../model/video_item';
import type { TeachingState } from './state';

/** Before the first page the shell holds no list; the tab reads it as this one, so it stays equal. */
const NO_VIDEOS: VideoItemModel[] = [];

/** The teaching tab's part of the shell's state, kept there so that it survives tab switches. */
export const ClassConnector: Connector<IndexState, TeachingState> = {
  get: (s) => ({
    list: s.videoList ?? NO_VIDEOS,
    categoryList: s.categoryList,
    showMore: s.showMore,
    skipCount: s.skipCount,
    pageSize: s.pageSize,
    refreshController: s.teachingRefreshController,
    selectedCategory: s.selectedCategory,
    searchText: s.searchText,
    themeColor: s.themeColor,
  }),
  set: (s, tab) => {
    const videoList = tab.list === NO_VIDEOS ? s.videoList : tab.list;
    if (
      s.videoList === videoList &&
      s.categoryList === tab.categoryList &&
      s.showMore === tab.showMore &&
      s.skipCount === tab.skipCount &&
      s.pageSize === tab.pageSize &&
      s.teachingRefreshController === tab.refreshController &&
      s.selectedCategory === tab.selectedCategory &&
      s.searchText === tab.searchText
    ) {
      return s;
    }
    return {
      ...s,
      videoList,
      categoryList: tab.categoryList,
      showMore: tab.showMore,
      skipCount: tab.skipCount,
      pageSize: tab.pageSize,
      teachingRefreshController: tab.refreshController,
      selectedCategory: tab.selectedCategory,
      searchText: tab.searchText,
    };
  },
};

/** The tab's own code, which the shell loads when the tab is first shown. */
export const loadTeachingTab = () => import('./component').then((m) => m.TeachingPage);
