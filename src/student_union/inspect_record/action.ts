/*
 * Two of these actions ask for a page and carry nothing; the effect answers with the other two,
 * which carry the loaded page.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export const { type: InspectRecordAction, create: InspectRecordActionCreator } = declareActions('InspectRecordAction', {
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<ItemState>) => page,
});
