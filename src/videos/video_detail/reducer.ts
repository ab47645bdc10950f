import { buildReducer, clone } from '../../framework';
import { VideoDetailAction } from './action';
import type { VideoDetailState } from './state';

export const reducer = buildReducer<VideoDetailState>({
  [VideoDetailAction.action]: (state) => clone(state),
});
