/*
 * Defines the recharge-record page, joining an adapter for its list rows to the usual parts and
 * opting in to the shared theme colour.
 */
import { definePage } from '../../../framework';
import { ChargeListTabAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChargeListTabState } from './state';
import { buildView } from './view';

export const ChargeListTabPage = definePage<ChargeListTabState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: ChargeListTabAdapter,
  sharesGlobalColour: true,
});
