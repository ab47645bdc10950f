import { billListAdapter } from '../charge/item/component';
import type { BaoCanRecordListState } from './state';

export const BaoCanRecordListAdapter = billListAdapter<BaoCanRecordListState>();
