import { buildReducer, clone } from '../framework';
import { MyAction, type MyActionCreator } from './action';
import type { MyState } from './state';

// The tab shows what the shell hands it; these mirror the shell's own reducers for the same data.
export const reducer = buildReducer<MyState, typeof MyActionCreator>({
  [MyAction.action]: (state) => clone(state),
  // Nothing sends these four: the tab's data comes through the shell's actions.
  [MyAction.initStudentInfoList]: (state, { payload }) => {
    const list = payload ?? [];
    return clone(state, { studentList: list, selectedStudent: list[0] ?? state.selectedStudent });
  },
  [MyAction.onChangeStudent]: (state, { payload }) => clone(state, { selectedStudent: payload }),
  [MyAction.onChangeShowStatus]: (state) => clone(state, { showStatus: !state.showStatus }),
  [MyAction.initStudentAccountModel]: (state, { payload }) => clone(state, { studentAccountModel: payload }),
});
