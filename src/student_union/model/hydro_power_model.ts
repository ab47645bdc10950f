import { declareRecord, field, type RecordOf } from '../../model/record';
import { shortestDecimal } from '../../extensions/format';

/** One floor of a building, and whether the server counts its readings complete. */
export const Floors = declareRecord({
  floor: field.int,
  isComplete: field.bool,
});
export type Floors = RecordOf<typeof Floors>;

/** A building's two meters and its floors. */
export const FloorPowerInfoModel = declareRecord({
  waterMeterId: field.idText,
  waterMeasure: field.real,
  waterCode: field.text,
  electricityMeterId: field.idText,
  electricityMeasure: field.real,
  electricityCode: field.text,
  floors: field.list(Floors.asField).omittedWhenAbsent(),
});
export type FloorPowerInfoModel = RecordOf<typeof FloorPowerInfoModel>;

/** One meter of a room; "hydroPowerType" 0 is water, anything else electricity. */
export const HydroPowerRoomDtos = declareRecord({
  code: field.text,
  hydroPowerId: field.idText,
  measure: field.real,
  hydroPowerType: field.int,
});
export type HydroPowerRoomDtos = RecordOf<typeof HydroPowerRoomDtos>;

/** One room of a floor with its meters. */
export const RoomPowerModel = declareRecord({
  roomId: field.idText,
  roomName: field.text,
  hydroPowerRoomDtos: field.list(HydroPowerRoomDtos.asField).omittedWhenAbsent(),
});
export type RoomPowerModel = RecordOf<typeof RoomPowerModel>;

/** A reading as shown ("0.0", "12.5"); a meter that came without one shows "--". */
export function readingText(measure: number | undefined): string {
  return measure === undefined ? '--' : shortestDecimal(measure);
}

/** Only a meter that reads 0 takes a reading; one without a reading is not offered. */
export function takesReading(measure: number | undefined): boolean {
  return measure === 0;
}
