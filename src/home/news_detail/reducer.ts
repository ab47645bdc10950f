/*
 * Builds the next news detail state by cloning; a newly set item replaces the shown one whole,
 * without merging the two.
 */
import { buildReducer, clone } from '../../framework';
import { NewsDetailAction, type NewsDetailActionCreator } from './action';
import type { NewsDetailState } from './state';

export const reducer = buildReducer<NewsDetailState, typeof NewsDetailActionCreator>({
  [NewsDetailAction.action]: (state) => clone(state),
  [NewsDetailAction.setItemDetail]: (state, { payload }) => clone(state, { itemDetail: payload }),
});
