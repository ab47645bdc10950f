/*
 * Builds the next home tab state by cloning: each action replaces one field, and a refresh without
 * a payload empties the news list.
 */
import { buildReducer, clone } from '../framework';
import { HomeAction, type HomeActionCreator } from './action';
import type { HomeState } from './state';

export const reducer = buildReducer<HomeState, typeof HomeActionCreator>({
  [HomeAction.refresh]: (state, { payload }) => clone(state, { newsList: payload ?? [] }),
  [HomeAction.onInitMessageInfoModel]: (state, { payload }) => clone(state, { messageModel: payload }),
  [HomeAction.onChangeNavigatorAlpha]: (state, { payload }) => clone(state, { alpha: payload }),
});
