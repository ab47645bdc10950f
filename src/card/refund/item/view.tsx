/*
 * Draws one refund record and, where the refund was turned down, a button to apply again. The
 * button only gathers the answers and dispatches them; the list's effect sends the application and
 * reloads, so the row keeps no state of its own.
 */
import type { Dispatch } from '../../../framework';
import { shortestDecimal } from '../../../extensions/format';
import { LoadImage } from '../../../extensions/load_image';
import { askRefund } from '../../refund_application';
import { RefundStatus, refundStatusText } from '../../model/charge_model';
import { RefundListActionCreator } from '../action';
import type { RefundItemState } from './state';
import './refund_row.css';

/** The status text's colour, by status. */
function statusClass(status: number | undefined): string {
  switch (status) {
    case RefundStatus.auditing:
      return 'refund-row-status--auditing';
    case RefundStatus.rejected:
      return 'refund-row-status--rejected';
    case RefundStatus.awaitingRefund:
    case RefundStatus.refunded:
      return 'refund-row-status--done';
    // Closed, absent and unknown statuses land here; `refundStatusText` gives an empty text for
    // them too.
    default:
      return 'refund-row-status--other';
  }
}

export function buildView({ model }: RefundItemState, dispatch: Dispatch) {
  // Narrower than `canApplyForRefund`, which also accepts an absent status: a record without a
  // status gets no button here.
  const again = model.refundStatus === RefundStatus.rejected || model.refundStatus === RefundStatus.closed;
  const applyAgain = async () => {
    const answers = await askRefund(model);
    // No answers means no application: nothing is dispatched and the row stays as it is.
    if (answers) dispatch(RefundListActionCreator.onApplyRefund(answers));
  };
  return (
    <div data-testid="refund-row" className="refund-row">
      <LoadImage src="card" width={40} height={40} />
      <div className="refund-row-text">
        <div className="refund-row-title">{model.refundRemark ?? ''}</div>
        <div className="refund-row-line">退款金额: {model.amount === undefined ? '' : shortestDecimal(model.amount)}</div>
        <div className="refund-row-line">
          退款状态: <span className={statusClass(model.refundStatus)}>{refundStatusText(model.refundStatus, model.rejectReason)}</span>
        </div>
        <div className="refund-row-time">{model.creationTime ?? ''}</div>
      </div>
      {again ? (
        <button type="button" className="refund-row-again" onClick={applyAgain}>
          再次申请
        </button>
      ) : null}
    </div>
  );
}
