import { action } from '../framework';
import type { StudentInfoModel } from '../model/student_info_model';
import type { StudentAccountModel } from '../model/student_account_model';

export enum MyAction {
  action = 'MyAction.action',
  getParentStudentInfoList = 'MyAction.getParentStudentInfoList',
  onGetStudentAccountModel = 'MyAction.onGetStudentAccountModel',
  initStudentInfoList = 'MyAction.initStudentInfoList',
  onChangeStudent = 'MyAction.onChangeStudent',
  onChangeShowStatus = 'MyAction.onChangeShowStatus',
  initStudentAccountModel = 'MyAction.initStudentAccountModel',
}

export const MyActionCreator = {
  onAction: () => action(MyAction.action),
  /** Reloads the student record and then the card account. */
  getParentStudentInfoList: () => action(MyAction.getParentStudentInfoList),
  onGetStudentAccountModel: (student: StudentInfoModel) => action(MyAction.onGetStudentAccountModel, student),
  initStudentInfoList: (list: StudentInfoModel[]) => action(MyAction.initStudentInfoList, list),
  onChangeStudent: (student: StudentInfoModel) => action(MyAction.onChangeStudent, student),
  onChangeShowStatus: () => action(MyAction.onChangeShowStatus),
  initStudentAccountModel: (account: StudentAccountModel) => action(MyAction.initStudentAccountModel, account),
};
