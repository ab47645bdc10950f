import { defineComponent, defineListAdapter, type Adapter } from '../../../framework';
import type { ItemState } from './state';
import { buildView } from './view';

// The recharge records show these rows too and answer their actions.
export { BillRowAction, BillRowActionCreator } from './action';
export type { BillRowKind, ItemState } from './state';

/** One card bill, in the bill list and in the recharge records. */
export const ItemComponent = defineComponent<ItemState>({ view: buildView });

/**
 * The adapter of a list of bill rows held in `list`. A factory, not one shared adapter: each
 * adapter caches its last rows, so every screen keeps its own.
 */
export function billListAdapter<S extends { list: ItemState[] }>(): Adapter<S> {
  return defineListAdapter<S, ItemState>({
    pool: { project_tab_item: ItemComponent },
    type: 'project_tab_item',
    rows: (state) => state.list,
    setRows: (state, list) => ({ ...state, list }),
    key: (row) => row.model.id,
  });
}
