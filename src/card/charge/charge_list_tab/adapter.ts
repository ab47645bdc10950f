/*
 * Types the shared bill row adapter to the tabbed list's state.
 */
import { billListAdapter } from '../../widget/bill_row/component';
import type { ChargeListTabState } from './state';

export const ChargeListTabAdapter = billListAdapter<ChargeListTabState>();
