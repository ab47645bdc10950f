/*
 * Declares the tab's actions; a student load hands its record to the account step through them.
 */
import { declareActions, noPayload } from '../framework';
import type { StudentInfoModel } from '../model/student_info_model';
import type { StudentAccountModel } from '../model/student_account_model';

export const { type: MyAction, create: MyActionCreator } = declareActions('MyAction', {
  action: noPayload,
  /** Reloads the student record and then the card account. */
  getParentStudentInfoList: noPayload,
  // The effect finds the load a student belongs to by object identity, so the payload must stay
  // the same object, not a copy.
  onGetStudentAccountModel: (student: StudentInfoModel) => student,
  initStudentInfoList: (list: StudentInfoModel[]) => list,
  onChangeStudent: (student: StudentInfoModel) => student,
  onChangeShowStatus: noPayload,
  initStudentAccountModel: (account: StudentAccountModel) => account,
});
