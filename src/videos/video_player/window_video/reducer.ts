/*
 * Works out the video page's next state: both paging actions share `applyPage`, the others go
 * through `clone` with what their payload changes.
 */
import { buildReducer, clone } from '../../../framework';
import { applyPage } from '../../../extensions/paged_list';
import { WindowVideoAction, type WindowVideoActionCreator } from './action';
import type { WindowVideoState } from './state';

export const reducer = buildReducer<WindowVideoState, typeof WindowVideoActionCreator>({
  [WindowVideoAction.initVideo]: (state, { payload }) => clone(state, payload),
  [WindowVideoAction.refresh]: applyPage,
  [WindowVideoAction.loadMore]: applyPage,
  // Merged into the record, so `{ isThumbUp: true }` sets that flag and keeps `name` and `id`.
  [WindowVideoAction.updateVideo]: (state, { payload }) => clone(state, { videoModel: { ...state.videoModel, ...payload } }),
  [WindowVideoAction.takeBack]: (state, { payload }) => clone(state, { controller: payload }),
  [WindowVideoAction.playOnReturn]: (state, { payload }) => clone(state, { playOnReturn: payload }),
});
