/*
 * Shows the records in the state's `list` with the charge area's item component, keyed by the id
 * inside each row's `model`.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent, type ItemState } from '../../my/charge/item/component';
import type { BaoCanRecordListState } from './state';

export const BaoCanRecordListAdapter = defineListAdapter<BaoCanRecordListState, ItemState>({
  pool: { project_tab_item: ItemComponent },
  type: 'project_tab_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.model.id,
});
