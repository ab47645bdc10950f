import type { EffectContext } from '../framework';
import { canApplyForRefund, type ChargeModel } from './model/charge_model';
import { cardMessage, cardOk } from '../network/envelope';
import { HttpAPI } from '../network/http_api';
import { loadingOverlay } from '../platform/loading_overlay';
import { showInputDialog } from '../widget/dialogs';
import { selectedCardAccountId } from './card_account';
import { oneCallAtATime } from '../extensions/one_at_a_time';
import type { PagedList } from '../extensions/paged_list';
import { twoDecimals } from '../extensions/format';
import { UserUtil } from '../store/user_util';

/**
 * The refund application of a card bill, the same wherever a bill offers it (bill list, recharge
 * records, refund records): a dialog for amount and reason, then "in/Internal/InitiateRefundApply".
 *
 *   const answers = await askRefund(bill);          // in the row: the dialog
 *   dispatch(FooActionCreator.onApplyRefund(answers));
 *   // in the effect, guarded by oneAtATime:
 *   [FooAction.onApplyRefund]: oneAtATime((a, ctx) => applyRefundAndReload(a.payload, ctx, bills)),
 */
export interface RefundAnswers {
  model: ChargeModel;
  /** The reason, as typed. */
  remark: string;
  /** The amount, as typed: it is sent as this text. */
  amount: string;
}

/** The success text stays longer than the usual 2 s: the list reloads under it. */
export const REFUND_SUCCESS_MS = 3000;

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * A positive amount of at most two decimals and, when the bill names its amount, no more than it.
 * Blanks are typed text and are refused like any other non-number.
 */
export function refundAmountCheck(billAmount: number | undefined): (text: string) => string | undefined {
  return (text) => {
    if (text === '') return '退款金额不能为空';
    if (!AMOUNT.test(text) || Number(text) <= 0) return '请输入正确的退款金额';
    if (typeof billAmount === 'number' && billAmount > 0 && Number(text) > billAmount) {
      return `退款金额不能超过${twoDecimals(billAmount)}`;
    }
    return undefined;
  };
}

const reasonCheck = (text: string) => (text === '' ? '退款原因不能为空' : undefined);

/**
 * Asks for the amount and the reason; nothing when the bill can no longer be refunded, when the
 * dialog is dismissed, or while another refund dialog is open (a double tap opens one).
 */
export const askRefund: (bill: ChargeModel) => Promise<RefundAnswers | undefined> = oneCallAtATime(async (bill: ChargeModel) => {
  if (!canApplyForRefund(bill.refundStatus)) return undefined;
  const texts = await showInputDialog({
    title: '退款信息',
    message: '一笔订单只能退款一次',
    fields: [
      { placeholder: '请输入退款金额', type: 'text', check: refundAmountCheck(bill.amount) },
      { placeholder: '请输入退款原因', check: reasonCheck },
    ],
  });
  if (!texts) return undefined;
  return { model: bill, amount: texts[0], remark: texts[1] };
});

/**
 * Sends the application for the selected student. True when the card system accepted it: its
 * "msg" is then showing for 3 s. Any other outcome shows why and gives false; the spinner the
 * application raises is down in every outcome.
 */
export async function applyRefund({ model, remark, amount }: RefundAnswers): Promise<boolean> {
  const student = UserUtil.getSelectedStudentModel();
  if (!student) {
    loadingOverlay.showError('请先选择学生');
    return false;
  }
  // Read before the spinner goes up: a failed read shows its own text.
  const personnelAccountId = await selectedCardAccountId();
  if (personnelAccountId === undefined) return false;
  const body = {
    personnelAccountId,
    outTradeNo: model.outTradeNo ?? null,
    amount,
    remark,
    Applicant: student.name ?? null,
    ApplicantType: 0,
  };
  const result = await HttpAPI.postBaseUrl(HttpAPI.initiateRefundApply, body, { errorChannel: 'overlay' });
  // A failed request has shown its own text through the overlay.
  if (result.code !== 200) return false;
  if (cardOk(result)) {
    loadingOverlay.showSuccess(cardMessage(result) || '申请成功', REFUND_SUCCESS_MS);
    return true;
  }
  loadingOverlay.showError(cardMessage(result) || '申请失败');
  return false;
}

/** Sends the application; once it is taken and its text has gone, the list reloads from its first page. */
export async function applyRefundAndReload<S>(answers: RefundAnswers, ctx: EffectContext<S>, list: Pick<PagedList<S>, 'loadFirstPage'>): Promise<void> {
  if (!(await applyRefund(answers)) || ctx.disposed) return;
  // The reload's spinner would cover the success text.
  await loadingOverlay.textsGone();
  if (!ctx.disposed) await list.loadFirstPage(ctx);
}
