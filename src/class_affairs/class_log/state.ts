import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { dateTimeText, sameDayPreviousMonth } from '../../extensions/format';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

export interface ClassLogState extends PagedListState<ItemState>, GlobalBaseState {
  /** "StartTime": a date, yyyy-MM-dd. */
  startTime: string;
  /** "EndTime": the moment the page opened, until a date is picked. */
  endTime: string;
  /** Student logs rather than the class's. */
  isStudent: boolean;
}

export const PAGE_SIZE = 10;

/** Route arguments of "classLogPage". */
export interface ClassLogArgs {
  isStudent: boolean;
}

export const initState = (args: ClassLogArgs, now: Date = new Date()): ClassLogState => ({
  ...firstPage<ItemState>(PAGE_SIZE),
  startTime: dateTimeText(sameDayPreviousMonth(now)).slice(0, 10),
  endTime: dateTimeText(now),
  isStudent: args.isStudent === true,
  themeColor: defaultThemeColor,
});
