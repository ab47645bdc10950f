/*
 * Connects the page state's list to the item component. Every row has the one type, whose name
 * must match a pool key.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { InspectRecordState } from './state';

export const InspectRecordListAdapter = defineListAdapter<InspectRecordState, ItemState>({
  pool: { inspect_record_item: ItemComponent },
  type: 'inspect_record_item',
  rows: (state) => state.list,
  // Gives back a copied state holding the new rows, leaving the old object unchanged.
  setRows: (state, list) => ({ ...state, list }),
});
