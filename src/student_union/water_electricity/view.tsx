/*
 * Draws the meter-reading screen from its state and turns taps into actions. Choosing a building
 * goes through a picker whose confirmation first stores the selection and then asks for that
 * building's meters. The two meter rows share one component, which offers an entry button only
 * where a reading may still be given, and the floor tiles open their floor by number. Until the
 * first meter answer arrives, the rows show their no-meter text and the grid is absent.
 */
import { DownFill } from 'antd-mobile-icons';
import type { Dispatch } from '../../framework';
import { dateTimeText } from '../../extensions/format';
import { LoadImage } from '../../extensions/load_image';
import { PickerUtil, type PickerItem } from '../../widget/picker_util';
import { UserUtil } from '../../store/user_util';
import type { ValueBaseModel } from '../../model/value_base_model';
import { MyAppBar } from '../../widget/my_app_bar';
import { readingText, takesReading, type Floors, type FloorPowerInfoModel } from '../model/hydro_power_model';
import { WaterElectricityActionCreator } from './action';
import type { WaterElectricityState } from './state';
import './water_electricity.css';

/** Each entry's value names the building: its shown name as the key, its id as the value. */
type BuildingEntry = Record<string, string>;

function chooseBuilding(state: WaterElectricityState, dispatch: Dispatch) {
  // Nobody to read for, or nothing to choose from yet.
  if (!UserUtil.getUserModel() || !UserUtil.getSelectedStudentModel() || !state.buildModelList) return;
  // A building named 1号楼 with the id b1 gets the label 1号楼 and the value { '1号楼': 'b1' }; a
  // missing name or id becomes empty text.
  const items: PickerItem<BuildingEntry>[] = state.buildModelList.map((b) => ({
    label: b.displayName ?? '',
    value: { [b.displayName ?? '']: b.value ?? '' },
  }));
  PickerUtil.showCoursePicker('请选择楼栋', items, (picker) => {
    const entry = picker.selectedValues[0];
    // The entry has a single key, so its first key is the building's name. An empty name is still
    // a choice, hence the test against undefined and not for truth.
    const name = entry ? Object.keys(entry)[0] : undefined;
    if (name === undefined) return;
    // Rebuilt from the entry, so it is a new object even when the building was already selected;
    // the effect relies on that to tell selections apart.
    const building: ValueBaseModel = { displayName: name, value: entry[name] };
    // The order matters: the effect reads the building from the state, so with these two swapped
    // it would ask for the previous building's meters.
    dispatch(WaterElectricityActionCreator.onInitSelectedBuildModel(building));
    dispatch(WaterElectricityActionCreator.onGetFloorPowerByBuildId());
  });
}

interface MeterRowProps {
  label: string;
  none: string;
  meterId: string | undefined;
  measure: number | undefined;
  info: FloorPowerInfoModel | undefined;
  dispatch: Dispatch;
}

/**
 * takesReading decides on the entry button: in the tests a measure of 0 gets one and 12.5 does
 * not.
 */
function MeterRow({ label, none, meterId, measure, info, dispatch }: MeterRowProps) {
  // The id decides whether there is a meter, not the measure: a waterMeasure of 0 without a
  // waterMeterId still shows the no-meter text and no button.
  const has = info !== undefined && meterId !== undefined && meterId !== '';
  return (
    <div className="hydro-row">
      <span className="hydro-label">{label}</span>
      <span className="hydro-value">{has ? readingText(measure) : none}</span>
      {has && takesReading(measure) && (
        <button type="button" className="hydro-input" aria-label={`填写${label.replace(':', '')}读数`} onClick={() => dispatch(WaterElectricityActionCreator.onInsertHydroPowerRecord(meterId))}>
          <LoadImage src="ios-create-class" width={30} height={30} />
        </button>
      )}
    </div>
  );
}

function FloorTile({ floor, dispatch }: { floor: Floors; dispatch: Dispatch }) {
  // Anything but true, a missing flag included, counts as unfinished.
  const complete = floor.isComplete === true;
  // Compared with undefined below, so a floor numbered 0 can still be tapped while a tile without
  // a number is disabled.
  const number = floor.floor;
  return (
    <button
      type="button"
      data-testid="floor-tile"
      data-complete={complete}
      className={complete ? 'floor-tile floor-tile-complete' : 'floor-tile'}
      disabled={number === undefined}
      onClick={() => number !== undefined && dispatch(WaterElectricityActionCreator.onOpenFloor(number))}
    >
      {`第${number ?? ''}层 ${complete ? '(已完成)' : '(未完成)'}`}
    </button>
  );
}

export function buildView(state: WaterElectricityState, dispatch: Dispatch) {
  const info = state.infoModel;
  // Empty both before the answer and for a building without floors; either way the grid is left
  // out.
  const floors = info?.floors ?? [];
  return (
    <div className="page">
      <MyAppBar titleText="楼栋抄表" backgroundColor={state.themeColor} />
      <div className="hydro-body">
        <div className="hydro-row hydro-strong">
          <span className="hydro-label">当前校区:</span>
          <span className="hydro-value">{UserUtil.getSelectedStudentModel()?.schoolName ?? ''}</span>
        </div>
        <button type="button" className="hydro-row hydro-building" onClick={() => chooseBuilding(state, dispatch)}>
          <span className="hydro-label">选择楼栋:</span>
          <span className="hydro-value" data-testid="selected-building">
            {state.selectedBuildModel?.displayName ?? ''}
          </span>
          <DownFill className="hydro-arrow" />
        </button>
        <div className="hydro-row hydro-strong">
          <span className="hydro-label">当前时间:</span>
          <span className="hydro-value">{dateTimeText(new Date()).slice(0, 10)}</span>
        </div>
        <MeterRow label="总水表:" none="暂无水表" meterId={info?.waterMeterId} measure={info?.waterMeasure} info={info} dispatch={dispatch} />
        <MeterRow label="总电表:" none="暂无电表" meterId={info?.electricityMeterId} measure={info?.electricityMeasure} info={info} dispatch={dispatch} />
        {floors.length > 0 && (
          <div className="floor-grid">
            {floors.map((f, i) => (
              <FloorTile key={`${i}:${f.floor ?? ''}`} floor={f} dispatch={dispatch} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
