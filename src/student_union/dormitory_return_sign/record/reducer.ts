import { buildReducer, clone } from '../../../framework';
import { applyPage } from '../../../extensions/paged_list';
import { StudentDormitoryRecordAction } from './action';
import type { StudentDormitoryRecordState } from './state';

export const reducer = buildReducer<StudentDormitoryRecordState>({
  [StudentDormitoryRecordAction.refresh]: applyPage,
  [StudentDormitoryRecordAction.onInitStartTime]: (state, { payload }) => clone(state, { startTime: payload as string }),
  [StudentDormitoryRecordAction.onInitEndTime]: (state, { payload }) => clone(state, { endTime: payload as string }),
});
