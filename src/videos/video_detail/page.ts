/*
 * Puts the video detail page together from its state, effect, reducer and view; it has no adapter,
 * as it shows no rows.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VideoDetailState } from './state';
import { buildView } from './view';

export const VideoDetailPage = definePage<VideoDetailState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
