/*
 * Turns the notice rows into typed items for the framework's list and back into rows, in the same
 * order; a missing list gives no items.
 */
import { defineAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { NoticeListState } from './state';

export const NoticeListAdapter = defineAdapter<NoticeListState>({
  pool: { listen_class_item: ItemComponent },
  connector: {
    get: (state) => (state.list ?? []).map((row) => ({ type: 'listen_class_item', data: row })),
    set: (state, items) => ({ ...state, list: items.map((item) => item.data as ItemState) }),
  },
});
