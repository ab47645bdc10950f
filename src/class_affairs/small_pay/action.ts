import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { StudentInfoModel } from '../../model/student_info_model';
import type { ItemState } from './item/state';

export enum SmallPayAction {
  onRefresh = 'SmallPayAction.onRefresh',
  refresh = 'SmallPayAction.refresh',
  onLoadMore = 'SmallPayAction.onLoadMore',
  loadMore = 'SmallPayAction.loadMore',
  /** The search box's text was submitted. */
  onRefreshWithFilter = 'SmallPayAction.onRefreshWithFilter',
  onChangeFilter = 'SmallPayAction.onChangeFilter',
  submitFilter = 'SmallPayAction.submitFilter',
  /** "充值" of a face-authenticated student. */
  onTopUp = 'SmallPayAction.onTopUp',
}

export const SmallPayActionCreator = {
  onRefresh: () => action(SmallPayAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(SmallPayAction.refresh, page),
  onLoadMore: () => action(SmallPayAction.onLoadMore),
  loadMore: (page: PageLoaded<ItemState>) => action(SmallPayAction.loadMore, page),
  onRefreshWithFilter: () => action(SmallPayAction.onRefreshWithFilter),
  onChangeFilter: (text: string) => action(SmallPayAction.onChangeFilter, text),
  submitFilter: () => action(SmallPayAction.submitFilter),
  onTopUp: (student: StudentInfoModel) => action(SmallPayAction.onTopUp, student),
};
