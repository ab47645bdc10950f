/*
 * Draws the refund records page: an app bar, the two refund tabs and a single list with
 * pull-to-refresh and load-more. Taps, pulls and loads leave as actions, and the rows, controller
 * and tab come back through the state.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { selectedTabPages } from '../../widget/selected_tab_pages';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { ZqTabbar } from '../../widget/zq_tabbar';
import { RefundListActionCreator } from './action';
import { REFUND_TABS, RefundTab, type RefundListState } from './state';
import './refund_list.css';

export function buildView(state: RefundListState, dispatch: Dispatch, ctx: ViewContext) {
  // The word completes the empty text, so the recharge tab reads "没有充值记录". A tab that matches
  // neither key falls back to "退款".
  const word = state.tab === RefundTab.consumption ? '消费' : state.tab === RefundTab.recharge ? '充值' : '退款';
  const pages = selectedTabPages(
    REFUND_TABS,
    state.tab,
    'refund-tab-page',
    <RefreshList
      controller={state.refreshController}
      rows={ctx}
      rowHeight={100}
      pullEmpty
      empty={<ZqNodataView imageName="noConsume" text={`没有${word}记录`} />}
      onRefresh={() => dispatch(RefundListActionCreator.onRefresh())}
      onLoad={() => dispatch(RefundListActionCreator.onLoadMore())}
    />,
  );
  return (
    <div className="page">
      <MyAppBar titleText="退款记录" backgroundColor={state.themeColor} />
      <ZqTabbar tabs={REFUND_TABS} pages={pages} onTap={(tab) => dispatch(RefundListActionCreator.onTabChanged(tab))} />
    </div>
  );
}
