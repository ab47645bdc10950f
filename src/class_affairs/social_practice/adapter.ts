import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { SocialPracticeState } from './state';

/** The social-practice log rows (the adapter and its row type share the leave list's names). */
export const LeaveListAdapter = defineListAdapter<SocialPracticeState, ItemState>({
  pool: { leave_item: ItemComponent },
  type: 'leave_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.socialPracticeItem.id,
});
