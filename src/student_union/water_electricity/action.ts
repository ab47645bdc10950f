/*
 * Declares the messages the view and the effect send. Three carry values for the reducer to store;
 * the other three start work in the effect.
 */
import { declareActions, noPayload } from '../../framework';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { FloorPowerInfoModel } from '../model/hydro_power_model';

export const { type: WaterElectricityAction, create: WaterElectricityActionCreator } = declareActions('WaterElectricityAction', {
  onGetFloorPowerByBuildId: noPayload,
  onInitBuildModelList: (list: ValueBaseModel[]) => list,
  onInitInfoModel: (model: FloorPowerInfoModel) => model,
  // Undefined arrives when the campus has no buildings, which leaves nothing selected.
  onInitSelectedBuildModel: (model: ValueBaseModel | undefined) => model,
  /** Asks for the meter's reading and sends it. */
  onInsertHydroPowerRecord: (hydroPowerId: string) => hydroPowerId,
  onOpenFloor: (floor: number) => floor,
});
