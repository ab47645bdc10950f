import { defineComponent } from '../../../framework';
import type { ItemState } from './state';
import { buildView } from './view';

// The recharge records show these rows too and answer their actions.
export { BillRowAction, BillRowActionCreator } from './action';
export type { BillRowKind, ItemState } from './state';

/** One card bill, in the bill list and in the recharge records. */
export const ItemComponent = defineComponent<ItemState>({ view: buildView });
