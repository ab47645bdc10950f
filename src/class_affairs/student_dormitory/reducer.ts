import { buildReducer, clone } from '../../framework';
import type { ClassModel } from '../../model/class_model';
import { StudentDormitoryAction, type DormitoryLoaded } from './action';
import type { StudentDormitoryState } from './state';

export const reducer = buildReducer<StudentDormitoryState>({
  [StudentDormitoryAction.refresh]: (state, { payload }) => {
    const { model, tab } = payload as DormitoryLoaded;
    return clone(state, { dormitoryModel: model, tabLists: { ...state.tabLists, [tab]: model.dormitoryReturnRecordList ?? [] } });
  },
  [StudentDormitoryAction.onInitSelectedHappenTime]: (state, { payload }) => clone(state, { selectedDate: payload as string }),
  [StudentDormitoryAction.onChangeSelectedClassModel]: (state, { payload }) => clone(state, { selectedClass: payload as ClassModel }),
  [StudentDormitoryAction.initClassList]: (state, { payload }) => {
    const list = payload as ClassModel[];
    return clone(state, { classList: list, selectedClass: state.selectedClass ?? list[0] });
  },
  [StudentDormitoryAction.selectTab]: (state, { payload }) => clone(state, { tabType: payload as number }),
  [StudentDormitoryAction.clearTabs]: (state) => clone(state, { tabLists: {} }),
});
