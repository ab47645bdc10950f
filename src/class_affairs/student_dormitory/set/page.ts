/*
 * Binds the status form's state, effect, reducer and view into one page; its initState takes the
 * tapped record and the day.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingStudentDormitoryState } from './state';
import { buildView } from './view';

export const SettingStudentDormitoryPage = definePage<SettingStudentDormitoryState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
