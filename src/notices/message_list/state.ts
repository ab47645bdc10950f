import { firstPage, type PagedListState } from '../../extensions/paged_list';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

/** The rows, the next offset, the page size and the list's controller, and which notices it lists. */
export interface MessageListState extends PagedListState<ItemState>, GlobalBaseState {
  /** 0 school notices, 1 exam notices. */
  type: number;
}

/** Route arguments of "MessageListPage". */
export interface MessageListArgs {
  /** 0 school notices, 1 exam notices. */
  type: number;
}

export const initState = (args: MessageListArgs): MessageListState => ({
  ...firstPage(10),
  type: args.type ?? 0,
  themeColor: defaultThemeColor,
});

/** The app bar's title for a list type. */
export function titleOf(type: number): string {
  if (type === 1) return '考试通知';
  if (type === 2) return '个人通知';
  return '学校通知';
}
