import type { RouteArgs } from '../../../framework';
import { dateTimeText, sameDayPreviousMonth } from '../../../extensions/format';
import { firstPage, type PagedListState } from '../../../extensions/paged_list';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { ItemState } from './item/state';

/** Every record of the range in one answer (the paging fields serve the list's refresh only). */
export interface StudentDormitoryRecordState extends PagedListState<ItemState>, GlobalBaseState {
  /** "StartTime": a date, yyyy-MM-dd. */
  startTime: string;
  /** "EndTime": the moment the page opened, until a date is picked. */
  endTime: string;
}

export const initState = (_args: RouteArgs, now: Date = new Date()): StudentDormitoryRecordState => ({
  ...firstPage<ItemState>(0),
  startTime: dateTimeText(sameDayPreviousMonth(now)).slice(0, 10),
  endTime: dateTimeText(now),
  themeColor: defaultThemeColor,
});
