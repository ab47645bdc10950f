/*
 * Signs a user in by account and password and answers with a fresh token together with a copy of
 * the account's profile.
 */
import { timingSafeEqual } from 'node:crypto';
import { badRequest, ok } from '../lib/envelope.mjs';
import { isBody, isText } from '../lib/handlers.mjs';

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
  return x.length === y.length && timingSafeEqual(x, y);
}

export default {
  main: {
    // Any group signs in here; the student app itself turns away other groups.
    'client/Student/LoginByAccount': {
      POST: ({ body, db, issueToken }) => {
        if (!isBody(body)) return badRequest('请求参数错误');
        const { account, password, app } = body;
        if (!isText(account) || !isText(password)) return badRequest('登录失败', '请输入账号和密码');
        if (app !== '3') return badRequest('登录失败', '不支持的客户端');
        const record = db.accounts.find((a) => a.account === account);
        // An unknown account and a wrong password get the same answer.
        if (!record || !sameText(record.password, password)) return badRequest('登录失败', '用户名或密码错误');
        return ok({ accessToken: issueToken(record), expireInSeconds: 86400, ...structuredClone(record.profile) });
      },
    },
  },
};
