import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { ListenClassAction } from './action';
import type { ListenClassState } from './state';

export const reducer = buildReducer<ListenClassState>({
  [ListenClassAction.refresh]: applyPage,
  [ListenClassAction.loadMore]: applyPage,
});
