/*
 * Loads recharge bills page by page for the selected tab and turns them into rows. The paged-list
 * definition supplies the request and the reading of its answer, and the lifecycle, refresh,
 * load-more, tab and refund handlers all go through it. Its results come back as this page's own
 * actions, which the reducer applies.
 */
import { buildEffect, Lifecycle } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { chooseTab, definePagedList } from '../../../extensions/paged_list';
import { applyRefundAndReload } from '../../refund_application';
import { UserUtil } from '../../../store/user_util';
import { HttpAPI } from '../../../network/http_api';
import { BillRowAction, type BillRowActionCreator, type ItemState } from '../../widget/bill_row/component';
import { readChargeList } from '../../model/charge_model';
import { ChargeListTabAction, ChargeListTabActionCreator } from './action';
import { billTypeOf, RechargeTab, type ChargeListTabState } from './state';

const recharges = definePagedList<ChargeListTabState, ItemState>({
  fetch(page) {
    const id = UserUtil.getSelectedStudentModel()?.id;
    // Without a selected student there is no id to ask for, so no request is described.
    if (!id) return undefined;
    // A first page asks for skip 0 whatever the count says; a later one skips the given count, for
    // example 20 after one full page.
    return HttpAPI.getBaseUrl(HttpAPI.getBillDetailList, {
      ObjctId: id,
      BillType: billTypeOf(page.tab),
      SkipCount: page.first ? 0 : String(page.skipCount),
      MaxResultCount: String(page.pageSize),
    });
  },
  // A tab switch drops the answers of the other tab, so the selected tab is the one asked for.
  read: (result, ctx) => {
    // The kind is set per row from the tab, and the bill's own fields are not consulted for it.
    const kind = ctx.state.tab === RechargeTab.mealPackage ? 'mealPackageRecharge' : 'recharge';
    // If no list can be read, undefined is passed on, which stays distinct from an empty list.
    return readChargeList(result.data)?.map((model) => ({ model, kind }));
  },
  actions: ChargeListTabActionCreator,
});

export const effect = buildEffect<ChargeListTabState, typeof ChargeListTabActionCreator | typeof BillRowActionCreator>({
  [Lifecycle.initState]: (_, ctx) => recharges.loadFirstPage(ctx),
  [ChargeListTabAction.onRefresh]: (_, ctx) => recharges.loadFirstPage(ctx),
  [ChargeListTabAction.onLoadMore]: (_, ctx) => recharges.loadNextPage(ctx),
  [ChargeListTabAction.onTabChanged]: (a, ctx) => chooseTab(a.payload, ctx, recharges, ChargeListTabActionCreator.selectTab),
  [BillRowAction.onApplyRefund]: oneAtATime((a, ctx) => applyRefundAndReload(a.payload, ctx, recharges)),
});
