import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { readMaps } from '../../model/json';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { chooseTab, definePagedList, loadFirst, type PagedList } from '../../extensions/paged_list';
import { UserUtil } from '../../store/user_util';
import { config } from '../../config';
import { RefundStatus } from '../model/charge_model';
import { bodyMap, cardData, cardMessage, cardOk, mainErrorText } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import type { ResultData } from '../../network/result_data';
import { loadingOverlay } from '../../platform/loading_overlay';
import { showConfirmDialog, showInputDialog, notEmpty } from '../../widget/dialogs';
import { classStudentsPath, readClassStudents } from '../../extensions/class_students';
import { RefundAuditAction, RefundAuditActionCreator } from './action';
import { RefundItemModel } from './model/refund_item_model';
import { canAudit, type RefundAuditState } from './state';

type Ctx = EffectContext<RefundAuditState>;

const auditPages = definePagedList<RefundAuditState, RefundItemModel>({
  paging: 'pageNumber',
  fetch(page, ctx) {
    const objectIds = ctx.state.objectIds;
    // Never a list without students to ask for.
    if (!objectIds || objectIds.length === 0) return undefined;
    return HttpAPI.postBaseUrl(HttpAPI.teacherRefundAuditList, { objectIds, pageSize: String(page.pageSize), status: page.tab, pageIndex: page.pageIndex });
  },
  read: (result) => readMaps(cardData(result), RefundItemModel.fromJson),
  actions: RefundAuditActionCreator,
});

// One students request at a time per page, however many loads wait for it.
const studentsLoading = new WeakMap<object, Promise<boolean>>();

/**
 * The ids of the students of the user's classes; without class ids nobody is asked. Resolves
 * false when they were asked for and did not come.
 */
function loadStudents(ctx: Ctx): Promise<boolean> {
  const key = ctx.state.refreshController;
  let pending = studentsLoading.get(key);
  if (!pending) {
    pending = (async () => {
      const path = classStudentsPath(UserUtil.getUserModel());
      if (!path) return true;
      const result = await HttpAPI.get(path, { SkipCount: 0, MaxResultCount: 999 });
      if (ctx.disposed || result.code !== 200) return false;
      const students = readClassStudents(result);
      if (!students) return false;
      ctx.dispatch(RefundAuditActionCreator.initObjectIds(students.map((s) => s.id ?? '').filter((id) => id !== '')));
      return true;
    })().finally(() => studentsLoading.delete(key));
    studentsLoading.set(key, pending);
  }
  return pending;
}

/** The audits, with the students asked for first whenever they are not known yet. */
const audits: PagedList<RefundAuditState> = {
  ...auditPages,
  async loadFirstPage(ctx) {
    if (!ctx.state.objectIds?.length) {
      const known = await loadStudents(ctx);
      if (ctx.disposed) return false;
      // Without the students there is no list to show: the tab says it failed, and a pull asks again.
      if (!known) {
        await loadFirst(ctx, () => undefined, () => undefined);
        return false;
      }
    }
    return auditPages.loadFirstPage(ctx);
  },
  // Every tab change reloads the chosen tab from page 1.
  showTab: (ctx) => (ctx.state.objectIds?.length ? auditPages.showTab(ctx, 'always') : audits.loadFirstPage(ctx)),
};

/** The card system's verdict on an audit: "code" 0, else its "msg". */
function auditFailure(result: ResultData): string | undefined {
  if (result.code !== 200) return undefined; // the network layer has shown its text
  if (cardOk(result)) return undefined;
  return cardMessage(result) || '操作失败';
}

/** The card system's audit request; the caller's spinner covers it. */
function sendAudit(item: RefundItemModel, status: number, reason: string): Promise<ResultData> {
  return HttpAPI.postBaseUrl(
    HttpAPI.updateRefundStatus,
    { outTradeNo: item.outTradeNo, status, AuditorId: UserUtil.getUserModel()?.id ?? '', RejectReason: reason },
    { withLoading: false, errorChannel: 'overlay' },
  );
}

/** Agrees (status 9), then asks the main service to pay the refund back. */
async function agree(item: RefundItemModel): Promise<'done' | 'failed' | 'unpaid'> {
  const release = loadingOverlay.show();
  try {
    const audit = await sendAudit(item, RefundStatus.awaitingRefund, '');
    const failure = auditFailure(audit);
    if (failure !== undefined) {
      loadingOverlay.showError(failure);
      return 'failed';
    }
    if (audit.code !== 200) return 'failed';
    // Agreed is agreed: the payment goes out even if the page was closed meanwhile.
    const payment = await HttpAPI.post(
      HttpAPI.refundWithAllinPay,
      { oldOutTradeNo: item.outTradeNo, amount: item.amount, studentId: item.objectId, studentName: item.name, projectName: config.projectName },
      { withLoading: false, errorChannel: 'overlay' },
    );
    if (payment.code !== 200) return 'unpaid';
    // A 2xx that says it did not pay is no success either.
    if (bodyMap(payment)?.success === false) {
      loadingOverlay.showError(mainErrorText(payment.data) ?? '退款失败');
      return 'unpaid';
    }
    loadingOverlay.showSuccess('操作成功');
    return 'done';
  } finally {
    release();
  }
}

async function reject(item: RefundItemModel, reason: string): Promise<void> {
  const release = loadingOverlay.show();
  try {
    const audit = await sendAudit(item, RefundStatus.rejected, reason);
    const failure = auditFailure(audit);
    if (failure !== undefined) loadingOverlay.showError(failure);
    else if (audit.code === 200) loadingOverlay.showSuccess('操作成功', 2000);
  } finally {
    release();
  }
}

/**
 * "同意" or "驳回" on one application: ask, send, then reload whatever came of it. The row's
 * buttons stay inactive while this runs, and after a payment that did not go through until a
 * reload shows the application again, so a slow answer never leads to paying twice.
 */
type AuditAction = ReturnType<typeof RefundAuditActionCreator.agreeHandleAction | typeof RefundAuditActionCreator.rejectHandleAction>;

async function audit(action: AuditAction, ctx: Ctx): Promise<void> {
  const item = action.payload;
  const order = item.outTradeNo;
  if (!order || !canAudit(ctx.state, order)) return;
  const agreeing = action.type === RefundAuditAction.agreeHandleAction;
  let reason: string | undefined;
  if (agreeing) {
    if (!(await showConfirmDialog('确定同意该笔订单退款吗?'))) return;
  } else {
    reason = await showInputDialog({ title: '驳回原因', placeholder: '请输入驳回原因', check: notEmpty('原因不能为空') });
    if (reason === undefined) return;
  }
  if (ctx.disposed || !canAudit(ctx.state, order)) return;
  ctx.dispatch(RefundAuditActionCreator.setRunning(order, true));
  try {
    if (agreeing) {
      const outcome = await agree(item);
      if (outcome === 'unpaid' && !ctx.disposed) ctx.dispatch(RefundAuditActionCreator.hold(order));
    } else {
      await reject(item, reason!);
    }
    if (ctx.disposed) return;
    // The reload's spinner would cover the text.
    await loadingOverlay.textsGone();
    if (!ctx.disposed) await audits.loadFirstPage(ctx);
  } finally {
    if (!ctx.disposed) ctx.dispatch(RefundAuditActionCreator.setRunning(order, false));
  }
}

const auditOnce = oneAtATime<RefundAuditState, AuditAction>(audit, (a) => a.payload.outTradeNo);

export const effect = buildEffect<RefundAuditState, typeof RefundAuditActionCreator>({
  [Lifecycle.initState]: (_, ctx) => audits.loadFirstPage(ctx),
  [RefundAuditAction.onRefresh]: (_, ctx) => audits.loadFirstPage(ctx),
  [RefundAuditAction.onLoadMore]: (_, ctx) => audits.loadNextPage(ctx),
  [RefundAuditAction.onTabChanged]: (a, ctx) => chooseTab(a.payload, ctx, audits, RefundAuditActionCreator.selectTab),
  [RefundAuditAction.agreeHandleAction]: auditOnce,
  [RefundAuditAction.rejectHandleAction]: auditOnce,
});
