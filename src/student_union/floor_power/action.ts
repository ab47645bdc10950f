import { action } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export enum FloorPowerAction {
  onRefresh = 'FloorPowerAction.onRefresh',
  refresh = 'FloorPowerAction.refresh',
  loadMore = 'FloorPowerAction.loadMore',
  onInsertHydroPowerRecord = 'FloorPowerAction.onInsertHydroPowerRecord',
}

export const FloorPowerActionCreator = {
  onRefresh: () => action(FloorPowerAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(FloorPowerAction.refresh, page),
  loadMore: (page: PageLoaded<ItemState>) => action(FloorPowerAction.loadMore, page),
  /** Asks for the meter's reading and sends it. */
  onInsertHydroPowerRecord: (hydroPowerId: string) => action(FloorPowerAction.onInsertHydroPowerRecord, hydroPowerId),
};
