/*
 * Turns the bill list's state into rows, each drawn by the shared bill row.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { ChargeListState } from './state';

export const ChargeListAdapter = defineListAdapter<ChargeListState, ItemState>({
  pool: { project_tab_item: ItemComponent },
  type: 'project_tab_item',
  rows: (state) => state.list,
  // Puts the new rows into a copy, leaving the old state untouched.
  setRows: (state, list) => ({ ...state, list }),
  // Identifies a row by its bill, not its position.
  key: (row) => row.model.id,
});
