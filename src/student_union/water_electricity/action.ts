import { action } from '../../framework';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { FloorPowerInfoModel } from '../model/hydro_power_model';

export enum WaterElectricityAction {
  onGetFloorPowerByBuildId = 'WaterElectricityAction.onGetFloorPowerByBuildId',
  onInitBuildModelList = 'WaterElectricityAction.onInitBuildModelList',
  onInitInfoModel = 'WaterElectricityAction.onInitInfoModel',
  onInitSelectedBuildModel = 'WaterElectricityAction.onInitSelectedBuildModel',
  onInsertHydroPowerRecord = 'WaterElectricityAction.onInsertHydroPowerRecord',
  onOpenFloor = 'WaterElectricityAction.onOpenFloor',
}

export const WaterElectricityActionCreator = {
  onGetFloorPowerByBuildId: () => action(WaterElectricityAction.onGetFloorPowerByBuildId),
  onInitBuildModelList: (list: ValueBaseModel[]) => action(WaterElectricityAction.onInitBuildModelList, list),
  onInitInfoModel: (model: FloorPowerInfoModel) => action(WaterElectricityAction.onInitInfoModel, model),
  onInitSelectedBuildModel: (model: ValueBaseModel | undefined) => action(WaterElectricityAction.onInitSelectedBuildModel, model),
  /** Asks for the meter's reading and sends it. */
  onInsertHydroPowerRecord: (hydroPowerId: string) => action(WaterElectricityAction.onInsertHydroPowerRecord, hydroPowerId),
  onOpenFloor: (floor: number) => action(WaterElectricityAction.onOpenFloor, floor),
};
