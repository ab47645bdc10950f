/*
 * Loads the refund records of the selected student page by page, for the tab that is open. Opening
 * the page, a refresh, a tab change and a new application all go through the one paged list
 * defined here, which hands its results back as actions for the reducer.
 */
import { buildEffect, Lifecycle } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { chooseTab, definePagedList } from '../../extensions/paged_list';
import { applyRefundAndReload } from '../refund_application';
import { UserUtil } from '../../store/user_util';
import { HttpAPI } from '../../network/http_api';
import { readChargeList } from '../model/charge_model';
import { RefundListAction, RefundListActionCreator } from './action';
import type { RefundItemState } from './item/state';
import { RefundTab, type RefundListState } from './state';

const refunds = definePagedList<RefundListState, RefundItemState>({
  fetch(page) {
    const id = UserUtil.getSelectedStudentModel()?.id;
    // Without a selected student there is no id to ask for, so no request is made.
    if (!id) return undefined;
    // The first page sends the number 0, later pages the offset as text, such as "20"; in the POST
    // body that difference is visible.
    const skip = page.first ? 0 : String(page.skipCount);
    const size = String(page.pageSize);
    // Recharge refunds are asked for by POST, consumption refunds by GET.
    if (page.tab === RefundTab.recharge) {
      return HttpAPI.postBaseUrl(HttpAPI.getRechargeRefundApplicationlList, { ObjctId: id, SkipCount: skip, MaxResultCount: size, status: 10 });
    }
    return HttpAPI.getBaseUrl(HttpAPI.getRefundApplicationlList, { ObjctId: id, SkipCount: skip, MaxResultCount: size, status: 1 });
  },
  // An answer that is no list stays undefined here instead of turning into an empty page.
  read: (result) => readChargeList(result.data)?.map((model) => ({ model })),
  actions: RefundListActionCreator,
});

export const effect = buildEffect<RefundListState, typeof RefundListActionCreator>({
  [Lifecycle.initState]: (_, ctx) => refunds.loadFirstPage(ctx),
  [RefundListAction.onRefresh]: (_, ctx) => refunds.loadFirstPage(ctx),
  [RefundListAction.onLoadMore]: (_, ctx) => refunds.loadNextPage(ctx),
  [RefundListAction.onTabChanged]: (a, ctx) => chooseTab(a.payload, ctx, refunds, RefundListActionCreator.selectTab),
  [RefundListAction.onApplyRefund]: oneAtATime((a, ctx) => applyRefundAndReload(a.payload, ctx, refunds)),
});
