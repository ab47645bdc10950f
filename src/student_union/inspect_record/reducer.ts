import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { InspectRecordAction } from './action';
import type { InspectRecordState } from './state';

export const reducer = buildReducer<InspectRecordState>({
  [InspectRecordAction.refresh]: applyPage,
  [InspectRecordAction.loadMore]: applyPage,
});
