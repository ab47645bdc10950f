/*
 * Stores what the effect and the view dispatch, with each entry replacing one field of the state.
 * The actions that start work have no entry here, since the effect handles them.
 */
import { buildReducer, clone } from '../../framework';
import { WaterElectricityAction, type WaterElectricityActionCreator } from './action';
import type { WaterElectricityState } from './state';

export const reducer = buildReducer<WaterElectricityState, typeof WaterElectricityActionCreator>({
  [WaterElectricityAction.onInitBuildModelList]: (state, { payload }) => clone(state, { buildModelList: payload }),
  [WaterElectricityAction.onInitInfoModel]: (state, { payload }) => clone(state, { infoModel: payload }),
  [WaterElectricityAction.onInitSelectedBuildModel]: (state, { payload }) => clone(state, { selectedBuildModel: payload }),
});
