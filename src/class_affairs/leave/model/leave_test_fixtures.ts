/** An applicant as the service answers with them, for the leave screens' tests. */
export const APPLICANT = {
  studentName: '李明',
  className: '计算机2401班',
  studentPhone: '13812345678',
  dormitoryNo: '6栋302',
  guardian: '李建国',
  guardianPhone: '13900001111',
};
