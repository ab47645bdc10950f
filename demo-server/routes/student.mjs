import { badRequest, notFound, ok, unauthorized, fail } from '../lib/envelope.mjs';

export default {
  main: {
    'client/Student/GetStudentById': ({ method, query, user, db }) => {
      if (method !== 'GET') return fail(405, '请求方式不正确');
      if (!user) return unauthorized();
      const id = typeof query.id === 'string' ? query.id : '';
      if (id === '') return badRequest('请求参数错误', '缺少学生 id');
      // A student sees only their own record; staff may look anyone up.
      if (user.profile.group === 'Student' && user.profile.id !== id) return fail(403, '没有权限', '不能查看其他学生的信息');
      const student = db.students[id];
      if (!student) return notFound('未找到学生', '未找到该学生的信息');
      return ok(student);
    },
  },
};
