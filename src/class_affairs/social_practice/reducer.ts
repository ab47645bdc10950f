/*
 * Applies the first page and later pages with one shared function, so telling them apart is left
 * to applyPage.
 */
import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { SocialPracticeAction, type LeaveActionCreator } from './action';
import type { SocialPracticeState } from './state';

export const reducer = buildReducer<SocialPracticeState, typeof LeaveActionCreator>({
  [SocialPracticeAction.refresh]: applyPage,
  [SocialPracticeAction.loadMore]: applyPage,
});
