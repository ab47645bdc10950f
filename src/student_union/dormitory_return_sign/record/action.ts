/*
 * Declares the messages of the records page: picked dates and reload requests, and the loaded
 * pages.
 */
import { declareActions, noPayload } from '../../../framework';
import type { PageLoaded } from '../../../extensions/paged_list';
import type { ItemState } from './item/state';

export const { type: StudentDormitoryRecordAction, create: StudentDormitoryRecordActionCreator } = declareActions('StudentDormitoryRecordAction', {
  action: noPayload,
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  loadMore: (page: PageLoaded<ItemState>) => page,
  // Carries the date only; a reload needs a separate action after it.
  onInitStartTime: (date: string) => date,
  onInitEndTime: (date: string) => date,
});
