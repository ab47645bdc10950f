import { declareRecord, field, type RecordOf } from './record';
import { StudentFamilyMembers } from './student_family_members';

/** The student the app acts for (the selected student), with the card figures copied from the card account. */
export const StudentInfoModel = declareRecord({
  name: field.text,
  isVip: field.bool,
  vipOpenedTime: field.text,
  vipEffectiveTime: field.text,
  isTryoutVip: field.bool,
  vipTryoutOpenedTime: field.text,
  gender: field.text,
  idCard: field.text,
  studentCode: field.text,
  phone: field.text,
  nation: field.text,
  guardian: field.text,
  guardianPhone: field.text,
  address: field.text,
  isBoarding: field.bool,
  remark: field.text,
  studentNub: field.text,
  dormitoryNo: field.text,
  qq: field.text,
  householdType: field.text,
  status: field.text,
  enrolDate: field.text,
  graduateDate: field.text,
  session: field.text,
  schoolId: field.text,
  schoolName: field.text,
  campusId: field.text,
  campusName: field.text,
  majorsId: field.text,
  majorName: field.text,
  gradeId: field.text,
  gradeName: field.text,
  classId: field.text,
  className: field.text,
  faceUrl: field.text,
  balance: field.real,
  userId: field.int,
  isFaceAuth: field.bool,
  refundStatus: field.int,
  refundAmount: field.real,
  dailyConsumeLimit: field.real,
  weeklyConsumeLimit: field.real,
  currentDailyConsume: field.real,
  currentWeeklyConsume: field.real,
  // Null stays absent, not an empty list, and leaves the key out of the stored text.
  studentFamilyMembers: field.list(StudentFamilyMembers.asField).omittedWhenAbsent(),
  id: field.text,
});
export type StudentInfoModel = RecordOf<typeof StudentInfoModel>;

/**
 * The record when it names its student: every request of the app carries the student's id, so a
 * record without one (or an unreadable answer) is a failed load, never a student to store.
 */
/** Said when a student answer names no student. */
export const STUDENT_LOAD_FAILED = '学生信息加载失败';

export function usableStudent(record: StudentInfoModel | undefined): StudentInfoModel | undefined {
  return record?.id ? record : undefined;
}
