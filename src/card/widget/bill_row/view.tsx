/*
 * Draws one bill row for the several lists that share it. Detail pages are opened from here
 * through the navigator, whereas a refund is only asked about here and its answers are dispatched
 * for the surrounding screen to handle.
 */
import type { Dispatch, ViewContext } from '../../../framework';
import { twoDecimals } from '../../../extensions/format';
import { LoadImage } from '../../../extensions/load_image';
import { askRefund } from '../../refund_application';
import { canApplyForRefund } from '../../model/charge_model';
import { BillRowActionCreator } from './action';
import type { ItemState } from './state';
import './bill_row.css';

export function buildView(state: ItemState, dispatch: Dispatch, ctx: ViewContext) {
  const { model, kind } = state;
  const refundable = kind === 'recharge' && canApplyForRefund(model.refundStatus);
  // Undefined for the remaining kinds, which also takes away the button role, the tab stop and the
  // key handler, so those rows are not presented as tappable.
  const onTap =
    kind === 'consumption'
      ? () => void ctx.navigator.pushNamed('ConsumDetails', { itemDetail: model })
      : kind === 'mealPackageRecharge'
        ? () => void ctx.navigator.pushNamed('baocaninfo', { Id: model.id })
        : undefined;
  const onRefund = async (e: { stopPropagation(): void }) => {
    // The refund button lies inside the row, so its click must not travel on to the row's own
    // handler.
    e.stopPropagation();
    // Without answers nothing is dispatched and the row stays as it was.
    const answers = await askRefund(model);
    if (answers) dispatch(BillRowActionCreator.onApplyRefund(answers));
  };
  return (
    <div
      data-testid="bill-row"
      className={kind === 'refund' ? 'bill-row bill-row--tall' : 'bill-row'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
    >
      <LoadImage src={kind === 'consumption' ? 'class' : 'card'} width={40} height={40} />
      <div className="bill-row-text">
        <div className="bill-row-title">{(kind === 'refund' ? model.refundRemark : model.remark) ?? ''}</div>
        <div className="bill-row-time">{model.creationTime ?? ''}</div>
      </div>
      <div className="bill-row-end">
        <div className="bill-row-amount">{twoDecimals(model.amount)}</div>
        {refundable ? (
          <button type="button" className="bill-row-refund" onClick={onRefund}>
            申请退款
          </button>
        ) : null}
      </div>
    </div>
  );
}
