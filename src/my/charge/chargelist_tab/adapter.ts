/*
 * Turns the tab's list into rows, each drawn by the shared bill row.
 */
import { defineListAdapter } from '../../../framework';
import { ItemComponent, type ItemState } from '../item/component';
import type { ChargeListTabState } from './state';

export const ChargeListTabAdapter = defineListAdapter<ChargeListTabState, ItemState>({
  pool: { project_tab_item: ItemComponent },
  type: 'project_tab_item',
  rows: (state) => state.list,
  // Builds a new state object around the changed rows.
  setRows: (state, list) => ({ ...state, list }),
  // Ties a row to its bill id, whatever its position.
  key: (row) => row.model.id,
});
