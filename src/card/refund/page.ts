/*
 * Joins the refund list's parts into one page: the effect does the requests, the reducer the
 * state, the adapter the rows.
 */
import { definePage } from '../../framework';
import { RefundListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RefundListState } from './state';
import { buildView } from './view';

export const RefundListPage = definePage<RefundListState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: RefundListAdapter,
  sharesGlobalColour: true,
});
