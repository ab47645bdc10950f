/*
 * Ties the news detail screen's state, effect, reducer and view into one page definition for the
 * framework.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewsDetailState } from './state';
import { buildView } from './view';

export const NewsDetailPage = definePage<NewsDetailState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
