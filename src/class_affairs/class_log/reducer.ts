/*
 * Stores fetched pages, first and later ones alike, through applyPage, and keeps the two ends of
 * the date range. A new date leaves the rows as they are; they change when the reload that the
 * view dispatches next brings its page.
 */
import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { ClassLogAction, type ClassLogActionCreator } from './action';
import type { ClassLogState } from './state';

export const reducer = buildReducer<ClassLogState, typeof ClassLogActionCreator>({
  [ClassLogAction.refresh]: applyPage,
  [ClassLogAction.loadMore]: applyPage,
  [ClassLogAction.onInitStartTime]: (state, { payload }) => clone(state, { startTime: payload }),
  [ClassLogAction.onInitEndTime]: (state, { payload }) => clone(state, { endTime: payload }),
});
