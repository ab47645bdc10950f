/*
 * Holds what the notice list screen remembers and how it starts: no rows, offset 0 and pages of
 * ten. The type comes from the route arguments; it goes out with each page request and selects the
 * title.
 */
import type { RouteArgs } from '../../framework';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import { RefreshController } from '../../widget/refresh_list/refresh_controller';
import type { ItemState } from './item/state';

export interface MessageListState extends GlobalBaseState {
  list: ItemState[];
  refreshController: RefreshController;
  /** Offset of the next page. */
  skipCount: number;
  pageSize: number;
  /** 0 school notices, 1 exam notices. */
  type: number;
}

/**
 * Only an integer type is accepted: a missing one, the text '1' or 1.5 all become 0.
 */
export const initState = (args: RouteArgs): MessageListState => ({
  list: [],
  refreshController: new RefreshController(),
  skipCount: 0,
  pageSize: 10,
  type: typeof args?.type === 'number' && Number.isInteger(args.type) ? args.type : 0,
  themeColor: defaultThemeColor,
});

/** The app bar's title for a list type. */
export function titleOf(type: number): string {
  if (type === 1) return '考试通知';
  if (type === 2) return '个人通知';
  return '学校通知';
}
