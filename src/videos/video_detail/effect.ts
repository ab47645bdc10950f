import { buildEffect } from '../../framework';
import { VideoDetailAction } from './action';
import type { VideoDetailState } from './state';

export const effect = buildEffect<VideoDetailState>({
  [VideoDetailAction.action]: () => undefined,
});
