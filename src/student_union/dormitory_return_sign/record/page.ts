/*
 * Assembles the records page from its parts. The adapter is what makes the rows of the state
 * available to the list in the view.
 */
import { definePage } from '../../../framework';
import { StudentDormitoryRecordListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StudentDormitoryRecordState } from './state';
import { buildView } from './view';

export const StudentDormitoryRecordPage = definePage<StudentDormitoryRecordState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: StudentDormitoryRecordListAdapter,
  sharesGlobalColour: true,
});
