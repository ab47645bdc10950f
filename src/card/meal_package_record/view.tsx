/*
 * Draws the bill list with a title, a switch button and an empty text that all derive from the
 * type in the state. Pulls and taps are dispatched as actions, and the view changes once the state
 * does.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { AppBarButton } from '../../widget/app_bar_button';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { BaoCanRecordListActionCreator } from './action';
import { emptyTextOf, otherType, titleOf, type BaoCanRecordListState } from './state';
import './bao_can_record.css';

export function buildView(state: BaoCanRecordListState, dispatch: Dispatch, ctx: ViewContext) {
  // The button names the type a tap leads to, not the one shown: at 8 it reads "包餐充值记录", at 9
  // "包餐消费记录". With another type it offers consumption.
  const other = (
    <AppBarButton className="baocan-record-switch" onClick={() => dispatch(BaoCanRecordListActionCreator.onSwitchType())}>
      {titleOf(otherType(state.listType))}
    </AppBarButton>
  );
  return (
    <div className="page">
      <MyAppBar titleText={titleOf(state.listType)} backgroundColor={state.themeColor} action={other} />
      <div className="baocan-record-list">
        {/* Each type is a list of its own, opening at its top. */}
        <RefreshList
          key={state.listType}
          controller={state.refreshController}
          rows={ctx}
          rowHeight={65}
          pullEmpty
          empty={<ZqNodataView imageName="noConsume" text={emptyTextOf(state.listType)} />}
          onRefresh={() => dispatch(BaoCanRecordListActionCreator.onRefresh())}
          onLoad={() => dispatch(BaoCanRecordListActionCreator.onLoadMore())}
        />
      </div>
    </div>
  );
}
