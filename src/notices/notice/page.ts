/*
 * Assembles the notice list page from its initial state, effect, reducer, view and row adapter,
 * and marks it as sharing the global colour.
 */
import { definePage } from '../../framework';
import { NoticeListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NoticeListState } from './state';
import { buildView } from './view';

export const NoticeListPage = definePage<NoticeListState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: NoticeListAdapter,
  sharesGlobalColour: true,
});
