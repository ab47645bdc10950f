/*
 * Draws the floor's meter screen: the app bar, three rows saying where the reader is, and a
 * refreshable list of rooms. The view keeps nothing itself. A pull dispatches onRefresh, and the
 * list is drawn again from the state and the context's rows.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { UserUtil } from '../../store/user_util';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { FloorPowerActionCreator } from './action';
import type { FloorPowerState } from './state';
import './floor_power.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="floor-info-row">
      <span>{label}</span>
      <span className="floor-info-value">{value}</span>
    </div>
  );
}

/**
 * Missing values become empty strings, so the rows stay in place: floor "3" reads 第3层, and an
 * unset floor reads 第层.
 */
export function buildView(state: FloorPowerState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page">
      <MyAppBar titleText="楼层抄表" backgroundColor={state.themeColor} />
      <Row label="当前校区:" value={UserUtil.getSelectedStudentModel()?.schoolName ?? ''} />
      <Row label="当前楼栋:" value={state.selectedBuildModel?.displayName ?? ''} />
      <Row label="当前楼层:" value={`第${state.floor ?? ''}层`} />
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        // A failed first load is tried again by pulling the empty view down.
        pullEmpty
        empty={<ZqNodataView imageName="noData" text="没有房间信息" />}
        onRefresh={() => dispatch(FloorPowerActionCreator.onRefresh())}
        style={{ background: '#fff' }}
        rowsClassName="floor-rooms"
        rowHeight={90}
      />
    </div>
  );
}
