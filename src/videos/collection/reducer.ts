/*
 * Stores loaded favourites in the page's state. First and later pages go through the same
 * function, so whether a page replaces the list or extends it is settled in applyPage, not here.
 */
import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { MyCollectionAction, type MyCollectionActionCreator } from './action';
import type { MyCollectionState } from './state';

export const reducer = buildReducer<MyCollectionState, typeof MyCollectionActionCreator>({
  [MyCollectionAction.refresh]: applyPage,
  [MyCollectionAction.loadMore]: applyPage,
  // No control sends it: the loads set the offset themselves.
  [MyCollectionAction.updatePageNo]: (state, { payload }) => clone(state, { skipCount: payload }),
});
