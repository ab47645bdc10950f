/*
 * Handles the refresh action by handing it straight to the paged list's shared applyPage, with no
 * floor-specific step in between.
 */
import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { FloorPowerAction, type FloorPowerActionCreator } from './action';
import type { FloorPowerState } from './state';

export const reducer = buildReducer<FloorPowerState, typeof FloorPowerActionCreator>({
  [FloorPowerAction.refresh]: applyPage,
});
