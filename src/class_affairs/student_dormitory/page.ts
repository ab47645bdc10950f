/*
 * Binds the state, effect, reducer and view of the class dormitory list into one page definition
 * with sharesGlobalColour on.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StudentDormitoryState } from './state';
import { buildView } from './view';

export const StudentDormitoryPage = definePage<StudentDormitoryState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
