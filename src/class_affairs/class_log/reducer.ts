import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { ClassLogAction } from './action';
import type { ClassLogState } from './state';

export const reducer = buildReducer<ClassLogState>({
  [ClassLogAction.refresh]: applyPage,
  [ClassLogAction.loadMore]: applyPage,
  [ClassLogAction.onInitStartTime]: (state, { payload }) => clone(state, { startTime: payload as string }),
  [ClassLogAction.onInitEndTime]: (state, { payload }) => clone(state, { endTime: payload as string }),
});
