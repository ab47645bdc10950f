/*
 * Draws the leave records screen: a title bar in the theme colour above a list that can be pulled
 * both ways. The view loads nothing itself; pulls are dispatched as actions.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { LeaveActionCreator } from './action';
import type { LeaveState } from './state';
import './leave.css';

/**
 * The rows come through ctx rather than from state.list, so this function deals only with the
 * frame, the empty view and the two pulls.
 */
export function buildView(state: LeaveState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page">
      <MyAppBar titleText="请假记录" backgroundColor={state.themeColor} />
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        // A failed first load is tried again by pulling the empty view down.
        pullEmpty
        empty={<ZqNodataView imageName="no-leave" text="没有请假记录" />}
        onRefresh={() => dispatch(LeaveActionCreator.onRefresh())}
        onLoad={() => dispatch(LeaveActionCreator.onLoadMore())}
        className="leave-list"
        rowsClassName="leave-list-rows"
        rowHeight={230}
      />
    </div>
  );
}
