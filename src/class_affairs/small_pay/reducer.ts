/*
 * Applies loaded pages to the student list and keeps the typed text apart from the submitted one.
 */
import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { SmallPayAction, type SmallPayActionCreator } from './action';
import type { SmallPayState } from './state';

export const reducer = buildReducer<SmallPayState, typeof SmallPayActionCreator>({
  [SmallPayAction.refresh]: applyPage,
  [SmallPayAction.loadMore]: applyPage,
  [SmallPayAction.onChangeFilter]: (state, { payload }) => clone(state, { filterController: payload }),
  // Typing 王小 after submitting 王 leaves the filter at 王 until this copies the new text.
  [SmallPayAction.submitFilter]: (state) => clone(state, { filter: state.filterController }),
});
