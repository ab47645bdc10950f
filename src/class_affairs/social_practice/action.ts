import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

/** The social-practice log actions' creators (the name is shared with the leave list's). */

export const { type: SocialPracticeAction, create: LeaveActionCreator } = declareActions('SocialPracticeAction', {
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<ItemState>) => page,
  /** The app bar's add button. */
  onAdd: noPayload,
});
