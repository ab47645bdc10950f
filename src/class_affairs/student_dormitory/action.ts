import { declareActions, noPayload } from '../../framework';
import type { ClassModel } from '../../model/class_model';
import type { BaseModel } from '../../widget/zq_tabbar';
import type { DormitoryReturnRecordList, StudentDormitoryModel } from './model/student_dormitory_model';

/** One tab's answer: the counts and that tab's rows. */
export interface DormitoryLoaded {
  model: StudentDormitoryModel;
  tab: string;
}

export const { type: StudentDormitoryAction, create: StudentDormitoryActionCreator } = declareActions('StudentDormitoryAction', {
  onRefresh: noPayload,
  refresh: (loaded: DormitoryLoaded) => loaded,
  onInitSelectedHappenTime: (day: string) => day,
  onChangeSelectedClassModel: (model: ClassModel) => model,
  /** The class list arrived (the first class is chosen when none is). */
  initClassList: (list: ClassModel[]) => list,
  /** The tab bar reports a tab (a swipe, a tap, or both for one tap). */
  onTabChanged: (tab: BaseModel) => tab,
  selectTab: (tabType: number) => tabType,
  /** Every tab's rows dropped: the day, the class or a student's status changed. */
  clearTabs: noPayload,
  onOpenRecord: (record: DormitoryReturnRecordList) => record,
});
