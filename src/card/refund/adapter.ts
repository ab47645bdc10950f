/*
 * Maps the refund list's state to its rows and back, with a single row type in the pool and the
 * bill's id as key.
 */
import { defineListAdapter } from '../../framework';
import { RefundItemComponent } from './item/component';
import type { RefundItemState } from './item/state';
import type { RefundListState } from './state';

export const RefundListAdapter = defineListAdapter<RefundListState, RefundItemState>({
  pool: { refund_item: RefundItemComponent },
  type: 'refund_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.model.id,
});
