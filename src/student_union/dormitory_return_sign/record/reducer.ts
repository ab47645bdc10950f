/*
 * Applies loaded pages and picked dates to the records state.
 */
import { buildReducer, clone } from '../../../framework';
import { applyPage } from '../../../extensions/paged_list';
import { StudentDormitoryRecordAction, type StudentDormitoryRecordActionCreator } from './action';
import type { StudentDormitoryRecordState } from './state';

export const reducer = buildReducer<StudentDormitoryRecordState, typeof StudentDormitoryRecordActionCreator>({
  [StudentDormitoryRecordAction.refresh]: applyPage,
  // Only the range changes here. The rows of the old range stay until the reload that the view
  // dispatches next has answered.
  [StudentDormitoryRecordAction.onInitStartTime]: (state, { payload }) => clone(state, { startTime: payload }),
  [StudentDormitoryRecordAction.onInitEndTime]: (state, { payload }) => clone(state, { endTime: payload }),
});
