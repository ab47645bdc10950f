/*
 * Connects the rooms in the page state to the row component, writing changed rows back into a copy
 * and keying them by roomId.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { FloorPowerState } from './state';

export const FloorPowerListAdapter = defineListAdapter<FloorPowerState, ItemState>({
  pool: { floor_list_item: ItemComponent },
  type: 'floor_list_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.model.roomId,
});
