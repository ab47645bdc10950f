/*
 * Turns the notices in the state into typed rows for the framework and turns changed rows back
 * into the list.
 */
import { defineAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { MessageListState } from './state';

export const MessageListAdapter = defineAdapter<MessageListState>({
  pool: { message_list_item: ItemComponent },
  connector: {
    // A missing list gives no rows.
    get: (state) => (state.list ?? []).map((row) => ({ type: 'message_list_item', data: row })),
    // Order is kept, and only the data is stored.
    set: (state, items) => ({ ...state, list: items.map((item) => item.data as ItemState) }),
  },
});
