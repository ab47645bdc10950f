/*
 * Loads the rooms of the chosen floor and runs the entry of a meter reading, which ends in a fresh
 * load of the same list. Both paths share one paged list definition, so a new reading appears
 * through the normal load.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { definePagedList } from '../../extensions/paged_list';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { mainRecords } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { RoomPowerModel } from '../model/hydro_power_model';
import { askReading, sendReading } from '../model/hydro_power_reading';
import { FloorPowerAction, FloorPowerActionCreator } from './action';
import type { ItemState } from './item/state';
import type { FloorPowerState } from './state';

type Ctx = EffectContext<FloorPowerState>;

const rooms = definePagedList<FloorPowerState, ItemState>({
  // Floor and building are read from the state, with an empty text for a missing one.
  fetch: (_, ctx) =>
    HttpAPI.get(HttpAPI.getRoomHydroPowerInfo, { Floor: ctx.state.floor ?? '', BuildingId: ctx.state.selectedBuildModel?.value ?? '' }),
  read: (result, ctx) => mainRecords(result, RoomPowerModel.fromJson).map((model) => ({ model, themeColor: ctx.state.themeColor })),
  actions: FloorPowerActionCreator,
});

async function enterReading(hydroPowerId: string, ctx: Ctx): Promise<void> {
  const body = await askReading(hydroPowerId);
  // Nothing is sent without a body, nor when the page closed while the reading was being asked
  // for.
  if (!body || ctx.disposed) return;
  // Rooms are loaded again only after a successful send, so the value shown comes from the server.
  if ((await sendReading(body)) && !ctx.disposed) await rooms.loadFirstPage(ctx);
}

export const effect = buildEffect<FloorPowerState, typeof FloorPowerActionCreator>({
  [Lifecycle.initState]: (_, ctx) => rooms.loadFirstPage(ctx),
  [FloorPowerAction.onRefresh]: (_, ctx) => rooms.loadFirstPage(ctx),
  [FloorPowerAction.onInsertHydroPowerRecord]: oneAtATime((a, ctx) => enterReading(a.payload, ctx), () => 'reading'),
});
