import { action } from '../framework';
import type { StudentInfoModel } from '../model/student_info_model';
import type { StudentAccountModel } from '../model/student_account_model';
import type { NewsModel } from '../model/news_model';
import type { NoticeModel } from '../model/school_notice_model';
import type { MessageModel } from '../model/message_model';

export enum IndexAction {
  jump = 'IndexAction.jump',
  initStudentInfoList = 'IndexAction.initStudentInfoList',
  initStudentAccountModel = 'IndexAction.initStudentAccountModel',
  onChangeShowStatus = 'IndexAction.onChangeShowStatus',
  onChangeStudent = 'IndexAction.onChangeStudent',
  onInitNewsModel = 'IndexAction.onInitNewsModel',
  onInitNoticeModel = 'IndexAction.onInitNoticeModel',
  onInitMessageInfoModel = 'IndexAction.onInitMessageInfoModel',
  /** The outcome of the student-selection rule, once the session is stored. */
  selectStudent = 'IndexAction.selectStudent',
}

export interface StudentSelection {
  studentList?: StudentInfoModel[];
  selectedStudent?: StudentInfoModel;
}

export const IndexActionCreator = {
  jump: (index: number) => action(IndexAction.jump, index),
  onInitStudentInfoList: (list: StudentInfoModel[]) => action(IndexAction.initStudentInfoList, list),
  onInitStudentAccountModel: (account: StudentAccountModel) => action(IndexAction.initStudentAccountModel, account),
  onChangeShowStatus: () => action(IndexAction.onChangeShowStatus),
  onChangeStudent: (student: StudentInfoModel) => action(IndexAction.onChangeStudent, student),
  onInitNewsModel: (news: NewsModel) => action(IndexAction.onInitNewsModel, news),
  onInitNoticeModelList: (notices: NoticeModel) => action(IndexAction.onInitNoticeModel, notices),
  onInitMessageInfoModel: (model: MessageModel) => action(IndexAction.onInitMessageInfoModel, model),
  selectStudent: (selection: StudentSelection) => action(IndexAction.selectStudent, selection),
};
