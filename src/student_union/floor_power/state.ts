import { firstPage, type PagedListState } from '../../extensions/paged_list';
import type { ValueBaseModel } from '../../model/value_base_model';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { ItemState } from './item/state';

/** All rooms of one floor in one answer (the paging fields serve the list's refresh only). */
export interface FloorPowerState extends PagedListState<ItemState>, GlobalBaseState {
  /** The floor number as the building screen passed it. */
  floor?: string;
  selectedBuildModel?: ValueBaseModel;
}

/** Route arguments of "FloorPowerPage". */
export interface FloorPowerArgs {
  floor: string;
  /** The building chosen, none before one is. */
  selectedBuildModel?: ValueBaseModel;
}

export const initState = (args: FloorPowerArgs): FloorPowerState => ({
  ...firstPage<ItemState>(0),
  floor: args.floor,
  selectedBuildModel: args.selectedBuildModel,
  themeColor: defaultThemeColor,
});
