import { buildReducer } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { FloorPowerAction } from './action';
import type { FloorPowerState } from './state';

export const reducer = buildReducer<FloorPowerState>({
  [FloorPowerAction.refresh]: applyPage,
});
