import type { RouteArgs } from '../../../../../framework';
import type { ValueBaseModel } from '../../../../../model/value_base_model';
import { defaultThemeColor } from '../../../../../res/colors';
import { RefreshController } from '../../../../../widget/refresh_list/refresh_controller';
import type { GlobalBaseState } from '../../../../../store/global_state';
import { pickerActionOf, type PickerAction } from '../../../../../widget/search_picker/search_picker';

/** Route arguments of "SelectClassPage". */
export interface SelectClassArgs {
  /** Called with the tapped class; it closes the picker when it is done with it. */
  action?: PickerAction<ValueBaseModel>;
  allList?: ValueBaseModel[];
  arrayAction?: (...args: never[]) => unknown;
}

export interface SelectClassState extends GlobalBaseState {
  /** The school's classes as answered; none until then. */
  classList?: ValueBaseModel[];
  /** The classes that match the search text. */
  filterList?: ValueBaseModel[];
  /** The search field's text. */
  searchController: string;
  /** How the classes' load ended. */
  refreshController: RefreshController;
  action?: PickerAction<ValueBaseModel>;
  // Kept as given: no caller passes them and nothing here reads them.
  arrayAction?: SelectClassArgs['arrayAction'];
  allList?: ValueBaseModel[];
}

export const initState = (args: RouteArgs): SelectClassState => ({
  searchController: '',
  refreshController: new RefreshController(),
  action: pickerActionOf<ValueBaseModel>(args.action),
  arrayAction: typeof args.arrayAction === 'function' ? args.arrayAction : undefined,
  allList: Array.isArray(args.allList) ? args.allList : undefined,
  themeColor: defaultThemeColor,
});
