/*
 * Turns the state's favourites into grid rows of a single type, keyed by the video's id, and
 * writes a changed row list back as a new state.
 */
import { defineListAdapter } from '../../framework';
import { ItemComponent } from './item/component';
import type { ItemState } from './item/state';
import type { MyCollectionState } from './state';

export const MyCollectionAdapter = defineListAdapter<MyCollectionState, ItemState>({
  pool: { video_item: ItemComponent },
  type: 'video_item',
  rows: (state) => state.list,
  setRows: (state, list) => ({ ...state, list }),
  key: (row) => row.model.id,
});
