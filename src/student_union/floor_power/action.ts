/*
 * Declares the messages of the floor's meter page: reload requests and meter taps from the view,
 * and the loaded pages of rooms.
 */
import { declareActions, noPayload } from '../../framework';
import type { PageLoaded } from '../../extensions/paged_list';
import type { ItemState } from './item/state';

export const { type: FloorPowerAction, create: FloorPowerActionCreator } = declareActions('FloorPowerAction', {
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  loadMore: (page: PageLoaded<ItemState>) => page,
  /** Asks for the meter's reading and sends it. */
  onInsertHydroPowerRecord: (hydroPowerId: string) => hydroPowerId,
});
