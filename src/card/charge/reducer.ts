import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { ChargeListAction } from './action';
import type { ChargeListState } from './state';

export const reducer = buildReducer<ChargeListState>({
  [ChargeListAction.refresh]: applyPage,
  [ChargeListAction.loadMore]: applyPage,
});
