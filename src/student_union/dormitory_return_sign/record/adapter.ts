/*
 * Connects the list in the page state to the card component: rows are read from it, written back
 * into a copy and keyed by record id.
 */
import { defineListAdapter } from '../../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { StudentDormitoryRecordState } from './state';

export const StudentDormitoryRecordListAdapter = defineListAdapter<StudentDormitoryRecordState, ItemState>({
  pool: { class_log_item: ItemComponent },
  type: 'class_log_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.model.id,
});
