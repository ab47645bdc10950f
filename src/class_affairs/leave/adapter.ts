/*
 * Ties the leave list to its one row component: rows are read from the state, and changed rows go
 * into a copy of it.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { LeaveState } from './state';

export const LeaveListAdapter = defineListAdapter<LeaveState, ItemState>({
  pool: { leave_item: ItemComponent },
  type: 'leave_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.leaveItem.id,
});
