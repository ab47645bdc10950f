import { declareActions } from '../../../framework';
import type { RefundAnswers } from '../../refund_application';

/** What a bill row sends to the list that shows it. */
export const { type: BillRowAction, create: BillRowActionCreator } = declareActions('BillRowAction', {
  onApplyRefund: (answers: RefundAnswers) => answers,
});
