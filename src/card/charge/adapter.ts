import { billListAdapter } from './item/component';
import type { ChargeListState } from './state';

export const ChargeListAdapter = billListAdapter<ChargeListState>();
