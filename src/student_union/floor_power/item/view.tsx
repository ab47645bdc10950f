/*
 * Draws one room as a tile with its name and its meters. Tapping a meter's button dispatches the
 * meter's id to the page's effect, which asks for the reading; the tile itself changes nothing.
 */
import type { Dispatch } from '../../../framework';
import { LoadImage } from '../../../extensions/load_image';
import { readingText, takesReading, type HydroPowerRoomDtos } from '../../model/hydro_power_model';
import { FloorPowerActionCreator } from '../action';
import type { ItemState } from './state';
import './floor_power_item.css';

function MeterLine({ meter, dispatch }: { meter: HydroPowerRoomDtos; dispatch: Dispatch }) {
  // The strict comparison makes a missing type read 电表 as well.
  const label = meter.hydroPowerType === 0 ? '水表' : '电表';
  const id = meter.hydroPowerId;
  // The button needs an id besides a measure that takes a reading, because the id is all the
  // action carries.
  return (
    <div className="room-meter" data-testid="room-meter">
      <span>{label}</span>
      <span className="room-meter-value">{readingText(meter.measure)}</span>
      {takesReading(meter.measure) && id !== undefined && (
        <button type="button" className="room-meter-input" aria-label={`填写${label}读数`} onClick={() => dispatch(FloorPowerActionCreator.onInsertHydroPowerRecord(id))}>
          <LoadImage src="ios-create-class" width={25} height={25} />
        </button>
      )}
    </div>
  );
}

export function buildView({ model }: ItemState, dispatch: Dispatch) {
  // A missing meter list counts as an empty one, and both show 暂无水电表.
  const meters = model.hydroPowerRoomDtos ?? [];
  // The index in the meter keys keeps them distinct even when ids are missing or equal.
  return (
    <div className="room-tile" data-testid="room-row">
      <span className="room-name">{model.roomName ?? ''}</span>
      <span className="room-rule" />
      <div className="room-meters">
        {meters.length > 0 ? meters.map((m, i) => <MeterLine key={`${i}:${m.hydroPowerId ?? ''}`} meter={m} dispatch={dispatch} />) : <span className="room-none">暂无水电表</span>}
      </div>
    </div>
  );
}
