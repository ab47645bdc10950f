/*
 * Keeps the teaching tab's categories, selection, offset and videos. Categories and videos arrive
 * as separate actions, so either can be stored without the other.
 */
import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import type { ValueBaseModel } from '../../model/value_base_model';
import { TeachingAction, type TeachingActionCreator } from './action';
import type { TeachingState } from './state';

export const reducer = buildReducer<TeachingState, typeof TeachingActionCreator>({
  [TeachingAction.onInitCategoryList]: (state, { payload }) => {
    // One object serves as both the first entry and the selection, so the selected category is
    // found in the list by identity. A payload of A and B gives "全部", A, B; a missing payload
    // gives "全部" alone.
    const all: ValueBaseModel = { displayName: '全部', value: '' };
    return clone(state, { categoryList: [all, ...(payload ?? [])], selectedCategory: all });
  },
  [TeachingAction.refresh]: applyPage,
  [TeachingAction.loadMore]: applyPage,
  // No control sends these three: the loads set the offset, and the tab shows no category filter or "more".
  [TeachingAction.updatePageNo]: (state, { payload }) => clone(state, { skipCount: payload }),
  [TeachingAction.onChangeSelectedCategory]: (state, { payload }) => clone(state, { selectedCategory: payload }),
  [TeachingAction.onChangeShowMore]: (state) => clone(state, { showMore: !state.showMore }),
});
