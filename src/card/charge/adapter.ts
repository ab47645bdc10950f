/*
 * Types the shared bill row adapter to this list's state.
 */
import { billListAdapter } from '../widget/bill_row/component';
import type { ChargeListState } from './state';

export const ChargeListAdapter = billListAdapter<ChargeListState>();
