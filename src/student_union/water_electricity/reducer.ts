import { buildReducer, clone } from '../../framework';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { FloorPowerInfoModel } from '../model/hydro_power_model';
import { WaterElectricityAction } from './action';
import type { WaterElectricityState } from './state';

export const reducer = buildReducer<WaterElectricityState>({
  [WaterElectricityAction.onInitBuildModelList]: (state, { payload }) => clone(state, { buildModelList: payload as ValueBaseModel[] }),
  [WaterElectricityAction.onInitInfoModel]: (state, { payload }) => clone(state, { infoModel: payload as FloorPowerInfoModel }),
  [WaterElectricityAction.onInitSelectedBuildModel]: (state, { payload }) => clone(state, { selectedBuildModel: payload as ValueBaseModel | undefined }),
});
