/*
 * Declares the messages of the small top-up screen. The on-actions report what the user did, while
 * refresh and loadMore carry a loaded page back to the state.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { StudentInfoModel } from '../../model/student_info_model';
import type { ItemState } from './item/state';

export const { type: SmallPayAction, create: SmallPayActionCreator } = declareActions('SmallPayAction', {
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<ItemState>) => page,
  /** The search box's text was submitted. */
  onRefreshWithFilter: noPayload,
  // Carries the whole text of the box while it is being typed; no request follows until the text
  // is submitted.
  onChangeFilter: (text: string) => text,
  submitFilter: noPayload,
  /** "充值" of a face-authenticated student. */
  onTopUp: (student: StudentInfoModel) => student,
});
