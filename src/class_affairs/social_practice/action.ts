import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export enum SocialPracticeAction {
  onRefresh = 'SocialPracticeAction.onRefresh',
  refresh = 'SocialPracticeAction.refresh',
  onLoadMore = 'SocialPracticeAction.onLoadMore',
  loadMore = 'SocialPracticeAction.loadMore',
  /** The app bar's add button. */
  onAdd = 'SocialPracticeAction.onAdd',
}

/** The social-practice log actions' creators (the name is shared with the leave list's). */
export const LeaveActionCreator = {
  onRefresh: () => action(SocialPracticeAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(SocialPracticeAction.refresh, page),
  onLoadMore: () => action(SocialPracticeAction.onLoadMore),
  loadMore: (page: PageLoaded<ItemState>) => action(SocialPracticeAction.loadMore, page),
  onAdd: () => action(SocialPracticeAction.onAdd),
};
