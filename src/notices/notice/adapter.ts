/*
 * Lets the framework draw the personal notices as rows of one item type, keyed by notice id, and
 * write changed rows back.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { NoticeListState } from './state';

export const NoticeListAdapter = defineListAdapter<NoticeListState, ItemState>({
  pool: { listen_class_item: ItemComponent },
  type: 'listen_class_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.notice.id,
});
