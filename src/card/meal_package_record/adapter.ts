/*
 * Binds the shared bill-row list adapter to this page's state type.
 */
import { billListAdapter } from '../widget/bill_row/component';
import type { BaoCanRecordListState } from './state';

export const BaoCanRecordListAdapter = billListAdapter<BaoCanRecordListState>();
