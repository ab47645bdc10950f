/*
 * Applies loaded pages to the list state; refresh and load-more share one paged-list handler, so
 * both must carry the payload it expects.
 */
import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { ListenClassAction, type ListenClassActionCreator } from './action';
import type { ListenClassState } from './state';

export const reducer = buildReducer<ListenClassState, typeof ListenClassActionCreator>({
  [ListenClassAction.refresh]: applyPage,
  [ListenClassAction.loadMore]: applyPage,
});
