/*
 * Lets the framework draw the state's list as rows of one item type, keyed by notice id, and write
 * changed rows back.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { MessageListState } from './state';

export const MessageListAdapter = defineListAdapter<MessageListState, ItemState>({
  pool: { message_list_item: ItemComponent },
  type: 'message_list_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.noticeItem.id,
});
