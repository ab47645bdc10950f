import type { UserUtil } from '../store/user_util';

type User = Parameters<typeof UserUtil.saveUserModelFromModel>[0];
type Student = Parameters<typeof UserUtil.saveSelectedStudentFromModel>[0];
type Account = Parameters<typeof UserUtil.saveStudentAccountModel>[0];

/** The student every screen test signs in as, unless it says otherwise. */
export const STUDENT_ID = 'stu-1';

export const USER: User = {
  id: STUDENT_ID,
  group: 'Student',
  phoneNumber: '13812345678',
  token: 'tok-1',
  account: 'liming',
  userId: '10086',
  isFaceAuth: false,
};

export const STUDENT: Student = {
  id: STUDENT_ID,
  name: '李明',
  idCard: '430102200601011234',
  schoolName: '示范职业技术学校',
  majorName: '计算机应用技术',
  className: '计算机2401班',
  gradeName: '2024级',
  campusName: '东校区',
  phone: '13812345678',
  isVip: false,
  userId: 555,
  balance: 1,
};

/** The student's card account, as the card system answers it. */
export const ACCOUNT: Account = {
  id: 20231,
  name: '李明',
  balance: 128.5,
  isLocked: false,
  dailyConsumeLimit: 100,
  weeklyConsumeLimit: 500,
  currentDailyConsume: 23.5,
  currentWeeklyConsume: 86,
  refundStatus: 1,
  refundAmount: 20,
};
