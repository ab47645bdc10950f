/*
 * Loads the bill list page by page and passes on a row's refund request. Opening and refreshing
 * both fetch the first page, and loading more fetches the next. The list type in the state decides
 * which endpoint is asked and which kind the rows get. A refund request is handed the same paged
 * list, so that it can be reloaded.
 */
import { buildEffect, Lifecycle } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { definePagedList } from '../../extensions/paged_list';
import { applyRefundAndReload } from '../refund_application';
import { UserUtil } from '../../store/user_util';
import { HttpAPI } from '../../network/http_api';
import { ChargeListAction, ChargeListActionCreator } from './action';
import { BillRowAction, type BillRowActionCreator } from '../widget/bill_row/action';
import type { BillRowKind, ItemState } from '../widget/bill_row/state';
import { readChargeList } from '../model/charge_model';
import { ChargeListType, type ChargeListState } from './state';

/**
 * Any type other than recharge and refund falls through to consumption, so a new list type needs
 * its own case here to get another kind.
 */
function rowKind(listType: number): BillRowKind {
  if (listType === ChargeListType.recharge) return 'recharge';
  if (listType === ChargeListType.refund) return 'refund';
  return 'consumption';
}

const bills = definePagedList<ChargeListState, ItemState>({
  fetch(page, ctx) {
    const id = UserUtil.getSelectedStudentModel()?.id;
    // Nobody to ask for: the screen shows its empty view.
    if (!id) return undefined;
    const { listType } = ctx.state;
    // Refunds have an endpoint of their own and send 0 as BillType; the other lists share one
    // endpoint, which gets the list type instead.
    const refunds = listType === ChargeListType.refund;
    return HttpAPI.getBaseUrl(refunds ? HttpAPI.getRefundApplicationlList : HttpAPI.getBillDetailList, {
      ObjctId: id,
      BillType: refunds ? 0 : listType,
      SkipCount: page.first ? 0 : String(page.skipCount),
      MaxResultCount: String(page.pageSize),
    });
  },
  read: (result, ctx) => {
    // The kind is the same for a whole answer, as one list shows one type.
    const kind = rowKind(ctx.state.listType);
    return readChargeList(result.data)?.map((model) => ({ model, kind }));
  },
  actions: ChargeListActionCreator,
});

export const effect = buildEffect<ChargeListState, typeof ChargeListActionCreator | typeof BillRowActionCreator>({
  [Lifecycle.initState]: (_, ctx) => bills.loadFirstPage(ctx),
  [ChargeListAction.onRefresh]: (_, ctx) => bills.loadFirstPage(ctx),
  [ChargeListAction.onLoadMore]: (_, ctx) => bills.loadNextPage(ctx),
  [BillRowAction.onApplyRefund]: oneAtATime((a, ctx) => applyRefundAndReload(a.payload, ctx, bills)),
});
