import { CLASS_ID, SCHOOL_ID, STUDENT_ID, TEACHER_ID } from './_ids.mjs';

// Demo sign-ins. `profile` is what the login answer carries besides the token.
// The passwords exist only here: they are the demo's, never the app's.
export default {
  accounts: [
    {
      account: 'student',
      password: '123456',
      profile: {
        id: STUDENT_ID,
        schoolId: SCHOOL_ID,
        phoneNumber: '13812345678',
        group: 'Student',
        userId: 10086,
        nickName: '李明',
        idCard: '430102200601011234',
        role: ['Student'],
        isFaceAuth: false,
        classIdArray: [CLASS_ID],
      },
    },
    {
      account: 'teacher',
      password: '123456',
      profile: {
        id: TEACHER_ID,
        schoolId: SCHOOL_ID,
        phoneNumber: '13987654321',
        group: 'Teacher',
        userId: 20001,
        nickName: '王芳',
        idCard: '430104198503152345',
        role: ['Teacher', 'HeadTeacher'],
        isFaceAuth: true,
        classIdArray: [CLASS_ID],
      },
    },
  ],
};
