/*
 * Looks up one student for a signed-in user, checking permission before existence, so an id the
 * user may not act for gets 403 whether or not it exists.
 */
import { badRequest, fail, notFound, ok } from '../lib/envelope.mjs';
import { actsFor, signedIn, text } from '../lib/handlers.mjs';

export default {
  main: {
    'client/Student/GetStudentById': {
      GET: signedIn(({ query, user, db }) => {
        const id = text(query.id);
        if (id === '') return badRequest('请求参数错误', '缺少学生 id');
        if (!actsFor(user, id)) return fail(403, '没有权限', '不能查看其他学生的信息');
        const student = db.students[id];
        if (!student) return notFound('未找到学生', '未找到该学生的信息');
        return ok(student);
      }),
    },
  },
};
