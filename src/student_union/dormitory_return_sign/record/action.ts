import { action } from '../../../framework';
import type { PageLoaded } from '../../../extensions/paged_list';
import type { ItemState } from './item/state';

export enum StudentDormitoryRecordAction {
  action = 'StudentDormitoryRecordAction.action',
  onRefresh = 'StudentDormitoryRecordAction.onRefresh',
  refresh = 'StudentDormitoryRecordAction.refresh',
  loadMore = 'StudentDormitoryRecordAction.loadMore',
  onInitStartTime = 'StudentDormitoryRecordAction.onInitStartTime',
  onInitEndTime = 'StudentDormitoryRecordAction.onInitEndTime',
}

export const StudentDormitoryRecordActionCreator = {
  action: () => action(StudentDormitoryRecordAction.action),
  onRefresh: () => action(StudentDormitoryRecordAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(StudentDormitoryRecordAction.refresh, page),
  loadMore: (page: PageLoaded<ItemState>) => action(StudentDormitoryRecordAction.loadMore, page),
  onInitStartTime: (date: string) => action(StudentDormitoryRecordAction.onInitStartTime, date),
  onInitEndTime: (date: string) => action(StudentDormitoryRecordAction.onInitEndTime, date),
};
