/*
 * Connects the student list in the state to the row component; rows are keyed by student id, so
 * ids must be unique within the list.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { SmallPayState } from './state';

export const StudentListAdapter = defineListAdapter<SmallPayState, ItemState>({
  pool: { student_item: ItemComponent },
  type: 'student_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.studentModel.id,
});
