import type { RouteArgs } from '../../framework';
import { firstPage, type PagedListState } from '../../extensions/paged_list';
import type { ValueBaseModel } from '../../model/value_base_model';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

/** The cards in server order (`list`), the next "SkipCount", the page size ("MaxResultCount") and the status filter. */
export interface LeaveState extends PagedListState<ItemState>, GlobalBaseState {
  /** Its value goes out as "LeaveTypeEnum"; nothing changes it, so every status is listed. */
  typeFilter: ValueBaseModel;
}

export const PAGE_SIZE = 10;

export const initState = (_args: RouteArgs): LeaveState => ({
  ...firstPage<ItemState>(PAGE_SIZE),
  typeFilter: { displayName: '全部', value: '' },
  themeColor: defaultThemeColor,
});
