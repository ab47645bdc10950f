/*
 * Both page results go through the same shared function, so replacing or appending rows is not
 * decided here.
 */
import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { InspectRecordAction, type InspectRecordActionCreator } from './action';
import type { InspectRecordState } from './state';

export const reducer = buildReducer<InspectRecordState, typeof InspectRecordActionCreator>({
  [InspectRecordAction.refresh]: applyPage,
  [InspectRecordAction.loadMore]: applyPage,
});
