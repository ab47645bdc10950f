import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { ClassLogState } from './state';

// Logs carry no id: rows are keyed by position.
export const ClassLogListAdapter = defineListAdapter<ClassLogState, ItemState>({
  pool: { class_log_item: ItemComponent },
  type: 'class_log_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
});
