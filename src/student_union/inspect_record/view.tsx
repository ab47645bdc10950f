/*
 * Draws the title bar and the pull-to-refresh list. The list's gestures only dispatch the two
 * request actions; the effect does the loading, and the controller kept in the state connects this
 * list with the paging. The context supplies the rows, and the empty view stands in when there are
 * none.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { InspectRecordActionCreator } from './action';
import type { InspectRecordState } from './state';

export function buildView(state: InspectRecordState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page">
      <MyAppBar titleText="检查记录" backgroundColor={state.themeColor} />
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        // A failed first load is tried again by pulling the empty view down.
        pullEmpty
        empty={<ZqNodataView imageName="noData" text="没有检查记录" />}
        onRefresh={() => dispatch(InspectRecordActionCreator.onRefresh())}
        onLoad={() => dispatch(InspectRecordActionCreator.onLoadMore())}
        style={{ background: '#f8f8f8' }}
        rowsClassName="inspect-record-rows"
        rowHeight={230}
      />
    </div>
  );
}
