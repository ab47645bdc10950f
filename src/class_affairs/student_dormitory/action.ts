import { action } from '../../framework';
import type { ClassModel } from '../../model/class_model';
import type { BaseModel } from '../../widget/zq_tabbar';
import type { DormitoryReturnRecordList, StudentDormitoryModel } from './model/student_dormitory_model';

/** One tab's answer: the counts and that tab's rows. */
export interface DormitoryLoaded {
  model: StudentDormitoryModel;
  tab: string;
}

export enum StudentDormitoryAction {
  onRefresh = 'StudentDormitoryAction.onRefresh',
  refresh = 'StudentDormitoryAction.refresh',
  onInitSelectedHappenTime = 'StudentDormitoryAction.onInitSelectedHappenTime',
  onChangeSelectedClassModel = 'StudentDormitoryAction.onChangeSelectedClassModel',
  /** The class list arrived (the first class is chosen when none is). */
  initClassList = 'StudentDormitoryAction.initClassList',
  /** The tab bar reports a tab (a swipe, a tap, or both for one tap). */
  onTabChanged = 'StudentDormitoryAction.onTabChanged',
  selectTab = 'StudentDormitoryAction.selectTab',
  /** Every tab's rows dropped: the day, the class or a student's status changed. */
  clearTabs = 'StudentDormitoryAction.clearTabs',
  onOpenRecord = 'StudentDormitoryAction.onOpenRecord',
}

export const StudentDormitoryActionCreator = {
  onRefresh: () => action(StudentDormitoryAction.onRefresh),
  refresh: (loaded: DormitoryLoaded) => action(StudentDormitoryAction.refresh, loaded),
  onInitSelectedHappenTime: (day: string) => action(StudentDormitoryAction.onInitSelectedHappenTime, day),
  onChangeSelectedClassModel: (model: ClassModel) => action(StudentDormitoryAction.onChangeSelectedClassModel, model),
  initClassList: (list: ClassModel[]) => action(StudentDormitoryAction.initClassList, list),
  onTabChanged: (tab: BaseModel) => action(StudentDormitoryAction.onTabChanged, tab),
  selectTab: (tabType: number) => action(StudentDormitoryAction.selectTab, tabType),
  clearTabs: () => action(StudentDormitoryAction.clearTabs),
  onOpenRecord: (record: DormitoryReturnRecordList) => action(StudentDormitoryAction.onOpenRecord, record),
};
