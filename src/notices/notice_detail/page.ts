/*
 * Assembles the notice detail page; unlike the list page it needs no adapter for rows.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NoticeDetailState } from './state';
import { buildView } from './view';

export const NoticeDetailPage = definePage<NoticeDetailState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
