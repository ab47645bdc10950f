/*
 * Answers the page's one action with a clone of the state and changes none of its values.
 */
import { buildReducer, clone } from '../../framework';
import { VideoDetailAction, type VideoDetailActionCreator } from './action';
import type { VideoDetailState } from './state';

export const reducer = buildReducer<VideoDetailState, typeof VideoDetailActionCreator>({
  [VideoDetailAction.action]: (state) => clone(state),
});
