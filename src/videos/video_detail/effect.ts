/*
 * Answers the page's one action by doing nothing, so dispatching it starts no request and no
 * navigation.
 */
import { buildEffect } from '../../framework';
import { VideoDetailAction, type VideoDetailActionCreator } from './action';
import type { VideoDetailState } from './state';

export const effect = buildEffect<VideoDetailState, typeof VideoDetailActionCreator>({
  [VideoDetailAction.action]: () => undefined,
});
