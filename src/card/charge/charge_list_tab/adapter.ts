import { billListAdapter } from '../item/component';
import type { ChargeListTabState } from './state';

export const ChargeListTabAdapter = billListAdapter<ChargeListTabState>();
