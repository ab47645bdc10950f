import { action } from '../../../framework';
import type { RefundAnswers } from '../../refund_application';

/** What a bill row sends to the list that shows it. */
export enum BillRowAction {
  onApplyRefund = 'BillRowAction.onApplyRefund',
}

export const BillRowActionCreator = {
  onApplyRefund: (answers: RefundAnswers) => action(BillRowAction.onApplyRefund, answers),
};
