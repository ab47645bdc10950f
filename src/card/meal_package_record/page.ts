/*
 * Assembles the bill list page from its state, effects, reducer and view, with the adapter that
 * supplies its bill rows.
 */
import { definePage } from '../../framework';
import { BaoCanRecordListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type BaoCanRecordListState } from './state';
import { buildView } from './view';

export const BaoCanRecordListPage = definePage<BaoCanRecordListState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: BaoCanRecordListAdapter,
  sharesGlobalColour: true,
});
