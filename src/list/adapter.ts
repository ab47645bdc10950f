/*
 * Connects the page's `list` to the row component, with every row drawn by the same pool entry,
 * 'MyItem'.
 */
import { defineListAdapter } from '../framework';
import { ItemComponent } from './item_component/component';
import type { ItemState } from './item_component/state';
import type { ListState } from './state';

export const ListAdapter = defineListAdapter<ListState, ItemState>({
  pool: { MyItem: ItemComponent },
  type: 'MyItem',
  // `rows` and `setRows` must address the same field, or row updates would be lost.
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
});
