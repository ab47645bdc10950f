/*
 * Each handler returns a changed copy of the state and sends no request. Rows are kept per tab
 * value, so a loaded tab can be shown again without asking. A new day or class does not drop them
 * by itself: clearTabs has to go with it, or rows of the former choice stay.
 */
import { buildReducer, clone } from '../../framework';
import { StudentDormitoryAction, type StudentDormitoryActionCreator } from './action';
import type { StudentDormitoryState } from './state';

export const reducer = buildReducer<StudentDormitoryState, typeof StudentDormitoryActionCreator>({
  [StudentDormitoryAction.refresh]: (state, { payload }) => {
    const { model, tab } = payload;
    // Replaces the rows of the answered tab and keeps the others. A missing list is stored as an
    // empty array, which changeTab treats as not loaded.
    return clone(state, { dormitoryModel: model, tabLists: { ...state.tabLists, [tab]: model.dormitoryReturnRecordList ?? [] } });
  },
  [StudentDormitoryAction.onInitSelectedHappenTime]: (state, { payload }) => clone(state, { selectedDate: payload }),
  [StudentDormitoryAction.onChangeSelectedClassModel]: (state, { payload }) => clone(state, { selectedClass: payload }),
  [StudentDormitoryAction.initClassList]: (state, { payload }) => {
    const list = payload;
    // A class already chosen is kept; with an empty list selectedClass stays undefined, and
    // loadClasses then resolves false.
    return clone(state, { classList: list, selectedClass: state.selectedClass ?? list[0] });
  },
  [StudentDormitoryAction.selectTab]: (state, { payload }) => clone(state, { tabType: payload }),
  // The counts in dormitoryModel stay until the next answer replaces them.
  [StudentDormitoryAction.clearTabs]: (state) => clone(state, { tabLists: {} }),
});
