/*
 * Maps the state's `list` to item components and writes changed rows back as a new state object,
 * with `listenTeacherRecordId` as each row's key.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { ListenClassState } from './state';

export const ListenClassListAdapter = defineListAdapter<ListenClassState, ItemState>({
  pool: { listen_class_item: ItemComponent },
  type: 'listen_class_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.model.listenTeacherRecordId,
});
