import { defineAdapter } from '../framework';
import { ItemComponent } from './item_component/component';
import type { ItemState } from './item_component/state';
import type { ListState } from './state';

export const ListAdapter = defineAdapter<ListState>({
  pool: { MyItem: ItemComponent },
  connector: {
    get: (state) => (state.list ?? []).map((row) => ({ type: 'MyItem', data: row })),
    set: (state, items) => ({ ...state, list: items.map((item) => item.data as ItemState) }),
  },
});
