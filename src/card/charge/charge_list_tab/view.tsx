/*
 * Shows the two recharge tabs above a single pull-to-refresh list. The list takes its rows from
 * the view context and its controller from the state, and it reports pulls, loads and taps only as
 * dispatched actions, leaving requests to the effect.
 */
import type { Dispatch, ViewContext } from '../../../framework';
import { cssColor } from '../../../res/colors';
import { MyAppBar } from '../../../widget/my_app_bar';
import { RefreshList } from '../../../widget/refresh_list/refresh_list';
import { selectedTabPages } from '../../../widget/selected_tab_pages';
import { ZqNodataView } from '../../../widget/zq_nodata_view';
import { ZqTabbar } from '../../../widget/zq_tabbar2';
import { ChargeListTabActionCreator } from './action';
import { RECHARGE_TABS, RechargeTab, type ChargeListTabState } from './state';
import './charge_list_tab.css';

export function buildView(state: ChargeListTabState, dispatch: Dispatch, ctx: ViewContext) {
  // The empty text follows the selected tab by the same test that picks the bill type, so any key
  // but the meal-package one reads as ordinary.
  const emptyText = `没有${state.tab === RechargeTab.mealPackage ? '包餐充值' : '普通充值'}记录`;
  // Only one list is built, because the state has one current set of rows; it is handed over
  // together with the selected tab's key.
  const pages = selectedTabPages(
    RECHARGE_TABS,
    state.tab,
    'charge-tab-page',
    <RefreshList
      controller={state.refreshController}
      rows={ctx}
      rowHeight={65}
      pullEmpty
      empty={<ZqNodataView imageName="noConsume" text={emptyText} />}
      onRefresh={() => dispatch(ChargeListTabActionCreator.onRefresh())}
      onLoad={() => dispatch(ChargeListTabActionCreator.onLoadMore())}
    />,
  );
  return (
    <div className="page" style={{ background: cssColor(state.themeColor) }}>
      <MyAppBar titleText="充值记录" backgroundColor={state.themeColor} />
      <ZqTabbar tabs={RECHARGE_TABS} pages={pages} onTap={(tab) => dispatch(ChargeListTabActionCreator.onTabChanged(tab))} />
    </div>
  );
}
