/*
 * Does the meter screen's asynchronous work: it loads the buildings, then the selected building's
 * floors, and loads the floors again after a reading is sent or the floor page closes. Results
 * reach the state only through dispatched actions. loadFloors takes the building from the state,
 * so a selection must be dispatched before it runs. After a wait, the handlers check that the
 * screen still exists before they touch it.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { UserUtil } from '../../store/user_util';
import { ValueBaseModel } from '../../model/value_base_model';
import { mainRecord, mainRecords } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { FloorPowerInfoModel } from '../model/hydro_power_model';
import { askReading, sendReading } from '../model/hydro_power_reading';
import { WaterElectricityAction, WaterElectricityActionCreator } from './action';
import type { WaterElectricityState } from './state';

type Ctx = EffectContext<WaterElectricityState>;

async function loadBuildings(ctx: Ctx): Promise<void> {
  // Without a selected student the request still goes out, with an empty Id.
  const result = await HttpAPI.get(HttpAPI.getAllBuilding, { Id: UserUtil.getSelectedStudentModel()?.campusId ?? '' });
  if (ctx.disposed || result.code !== 200) return;
  const buildings = mainRecords(result, ValueBaseModel.fromJson);
  ctx.dispatch(WaterElectricityActionCreator.onInitBuildModelList(buildings));
  // An empty list selects undefined, and loadFloors then returns without a request.
  ctx.dispatch(WaterElectricityActionCreator.onInitSelectedBuildModel(buildings[0]));
  await loadFloors(ctx);
}

/** The selected building's meters and floors; an answer for a building no longer selected is dropped. */
async function loadFloors(ctx: Ctx): Promise<void> {
  const building = ctx.state.selectedBuildModel;
  if (!building) return;
  const result = await HttpAPI.get(HttpAPI.getFloorHydroPowerInfo, { buildingId: building.value ?? '' });
  // The comparison is by reference: picking the same building again makes a new object, so the
  // older answer is dropped as well.
  if (ctx.disposed || result.code !== 200 || ctx.state.selectedBuildModel !== building) return;
  const info = mainRecord(result, FloorPowerInfoModel.fromJson);
  if (info) ctx.dispatch(WaterElectricityActionCreator.onInitInfoModel(info));
}

async function enterReading(hydroPowerId: string, ctx: Ctx): Promise<void> {
  const body = await askReading(hydroPowerId);
  // No body means there is nothing to send, as after the dialog is cancelled.
  if (!body || ctx.disposed) return;
  // Only a successful send reloads the floors; a refused reading leaves the meter's figure and its
  // button as they were.
  if ((await sendReading(body)) && !ctx.disposed) await loadFloors(ctx);
}

async function openFloor(floor: number, ctx: Ctx): Promise<void> {
  await ctx.navigator.pushNamed('FloorPowerPage', { floor: String(floor), selectedBuildModel: ctx.state.selectedBuildModel });
  // However the floor page closed: its readings may have completed the floor.
  if (!ctx.disposed) await loadFloors(ctx);
}

export const effect = buildEffect<WaterElectricityState, typeof WaterElectricityActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadBuildings(ctx),
  [WaterElectricityAction.onGetFloorPowerByBuildId]: (_, ctx) => loadFloors(ctx),
  // One reading at a time, from the dialog to the server's answer.
  [WaterElectricityAction.onInsertHydroPowerRecord]: oneAtATime((a, ctx) => enterReading(a.payload, ctx), () => 'reading'),
  [WaterElectricityAction.onOpenFloor]: oneAtATime((a, ctx) => openFloor(a.payload, ctx), () => 'floor'),
});
