/*
 * Declares the shell's actions, with each creator passing its argument on as the payload. A
 * student list or a changed student goes through the effect, which stores the records and then
 * sends the result on as `selectStudent`.
 */
import { declareActions, noPayload } from '../framework';
import type { StudentInfoModel } from '../model/student_info_model';
import type { StudentAccountModel } from '../model/student_account_model';
import type { NewsModel } from '../model/news_model';
import type { NoticeModel } from '../model/school_notice_model';
import type { MessageModel } from '../model/message_model';

/**
 * The student may be undefined: an empty list picks none, and the one already in the state is then
 * kept, if there is one.
 */
export interface StudentSelection {
  studentList?: StudentInfoModel[];
  selectedStudent?: StudentInfoModel;
}

export const { type: IndexAction, create: IndexActionCreator } = declareActions('IndexAction', {
  jump: (index: number) => index,
  initStudentInfoList: (list: StudentInfoModel[]) => list,
  initStudentAccountModel: (account: StudentAccountModel) => account,
  onChangeShowStatus: noPayload,
  onChangeStudent: (student: StudentInfoModel) => student,
  onInitNewsModel: (news: NewsModel) => news,
  onInitNoticeModel: (notices: NoticeModel) => notices,
  onInitMessageInfoModel: (model: MessageModel) => model,
  /** The outcome of the student-selection rule, once the session is stored. */
  selectStudent: (selection: StudentSelection) => selection,
});
