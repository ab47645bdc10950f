import type { ValueBaseModel } from '../../../../model/value_base_model';
import { defaultThemeColor } from '../../../../res/colors';
import { RefreshController } from '../../../../extensions/refresh_controller';
import type { GlobalBaseState } from '../../../../store/global_state';
import type { PickerAction } from '../../../../widget/search_picker/search_picker';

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

export const initState = (args: SelectClassArgs): SelectClassState => ({
  searchController: '',
  refreshController: new RefreshController(),
  action: args.action,
  arrayAction: args.arrayAction,
  allList: args.allList,
  themeColor: defaultThemeColor,
});
