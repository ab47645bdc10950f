import type { RouteArgs } from '../../framework';
import type { ValueBaseModel } from '../../model/value_base_model';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { FloorPowerInfoModel } from '../model/hydro_power_model';

export interface WaterElectricityState extends GlobalBaseState {
  /** The campus's buildings; absent until they answer. */
  buildModelList?: ValueBaseModel[];
  /** The selected building's meters and floors. */
  infoModel?: FloorPowerInfoModel;
  selectedBuildModel?: ValueBaseModel;
}

export const initState = (_args: RouteArgs): WaterElectricityState => ({ themeColor: defaultThemeColor });
