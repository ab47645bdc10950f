/*
 * Loads the meal-package bills of the selected student and answers the page's actions. Opening,
 * refreshing and loading more go through one paged list, which asks for the type held in the
 * state. Switching types takes its own path: it fetches the other type first and dispatches type
 * and rows in one action, so a failed switch leaves the page as it was.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { definePagedList, loadFirst } from '../../extensions/paged_list';
import { applyRefundAndReload } from '../refund_application';
import { UserUtil } from '../../store/user_util';
import { readChargeList } from '../model/charge_model';
import { HttpAPI } from '../../network/http_api';
import { devLog } from '../../platform/dev_log';
import { BillRowAction, type BillRowActionCreator, type ItemState } from '../widget/bill_row/component';
import { BaoCanRecordListAction, BaoCanRecordListActionCreator } from './action';
import { otherType, PAGE_SIZE, type BaoCanRecordListState } from './state';

type Ctx = EffectContext<BaoCanRecordListState>;

function fetchBills(listType: number, skipCount: number | string) {
  const id = UserUtil.getSelectedStudentModel()?.id;
  // Without a selected student nothing is sent, and callers get undefined in place of a request.
  if (!id) return undefined;
  return HttpAPI.getBaseUrl(HttpAPI.getBillDetailList, {
    ObjctId: id,
    BillType: listType,
    SkipCount: skipCount,
    MaxResultCount: String(PAGE_SIZE),
  });
}

/**
 * A list that cannot be read stays undefined, which keeps it distinct from an empty list of bills.
 */
const rowsOf = (data: unknown): ItemState[] | undefined =>
  readChargeList(data)?.map((model) => ({ model, kind: 'mealPackageBill' as const }));

const bills = definePagedList<BaoCanRecordListState, ItemState>({
  // The type is read from the state at each fetch, so paging after a switch follows the type now
  // shown. The first page uses offset 0 whatever was loaded before.
  fetch: (page, ctx) => fetchBills(ctx.state.listType, page.first ? 0 : String(page.skipCount)),
  read: (result) => rowsOf(result.data),
  actions: BaoCanRecordListActionCreator,
});

/** The other type's first page; the title, the rows and the type change only once it came. */
async function switchType(ctx: Ctx): Promise<void> {
  const next = otherType(ctx.state.listType);
  // Whatever the shown type had running is stale from here on.
  const rows = await loadFirst(
    ctx,
    () => fetchBills(next, 0),
    (result) => (result ? (result.code === 200 ? rowsOf(result.data) : undefined) : []),
  );
  // An empty array is truthy, so a type with no bills still switches; undefined, as after a code
  // other than 200, does not. The offset starts at 20 because the first page is already held.
  if (rows) ctx.dispatch(BaoCanRecordListActionCreator.switched(next, { list: rows, skipCount: PAGE_SIZE }));
}

async function refresh(ctx: Ctx): Promise<void> {
  if (await bills.loadFirstPage(ctx)) devLog('meal-package bills: ' + ctx.state.list.length);
}

export const effect = buildEffect<BaoCanRecordListState, typeof BaoCanRecordListActionCreator | typeof BillRowActionCreator>({
  [Lifecycle.initState]: (_, ctx) => bills.loadFirstPage(ctx),
  // No control sends these two: the type switch loads through onSwitchType.
  [BaoCanRecordListAction.action]: (_, ctx) => bills.loadFirstPage(ctx),
  [BaoCanRecordListAction.getBuildDetail]: (_, ctx) => bills.loadFirstPage(ctx),
  [BaoCanRecordListAction.onRefresh]: (_, ctx) => refresh(ctx),
  [BaoCanRecordListAction.onLoadMore]: (_, ctx) => bills.loadNextPage(ctx),
  [BaoCanRecordListAction.onSwitchType]: oneAtATime((_, ctx) => switchType(ctx)),
  // Meal-package rows offer no refund; the application is answered all the same.
  [BillRowAction.onApplyRefund]: oneAtATime((a, ctx) => applyRefundAndReload(a.payload, ctx, bills)),
});
