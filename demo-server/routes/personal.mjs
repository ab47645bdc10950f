/*
 * Handles the card account, face photos, the password and service package orders. The face check
 * runs through db.faceChecks, keyed by student id: UploadFace creates an entry, the status query
 * counts its polls until the verdict is due, and UpdateFaceStatus then records the pass and its
 * time. IsFaceOneMonth reads that time to hold back a new check. Card handlers answer with the
 * card helpers, the others with ok, fail and their kin.
 */
import { randomBytes } from 'node:crypto';
import { badRequest, cardError, cardOk, cardRaw, fail, notFound, ok } from '../lib/envelope.mjs';
import { actsFor, isBody, isText, signedIn, text } from '../lib/handlers.mjs';
import { isJpeg } from '../lib/photos.mjs';
import { mealPackageAccountFields } from './recharge.mjs';

// The personal centre: card account, face authentication, password change, service packages.
//
// Switches of this file:
//   faceResult: 0 | 1       the verdict the face check ends with (default 1, passed)
//   facePolls: number       status queries answered "not decided yet" (2) before the verdict (default 3)
//   faceRefused: text       the card system refuses new photos with this reason

const THIRTY_DAYS_MS = 30 * 24 * 3600 * 1000;

export default {
  card: {
    'in/Internal/GetPersonnelAccountByObjectId': {
      GET: signedIn(({ query, user, db, switches }) => {
        const objId = text(query.objId);
        if (!actsFor(user, objId)) return cardError(403, '没有权限');
        const account = db.cardAccounts[objId];
        // The package fields are spread last, so they win over fields of the same name in the
        // stored account.
        return account ? cardRaw({ ...account, ...mealPackageAccountFields(db, switches, account) }) : cardError(404, '未找到该学生的校园卡账户');
      }),
    },

    'in/Internal/GetFaceVerificationStatus': ({ switches }) =>
      isText(switches.faceRefused) ? cardRaw({ status: false, msg: switches.faceRefused }) : cardRaw({ status: true, msg: '' }),

    'in/Internal/AppGetFaceStatusByObjectId': {
      GET: ({ query, db, switches }) => {
        const objId = text(query.objId);
        const check = db.faceChecks?.[objId];
        if (!check) return cardRaw({ authStatus: 2, msg: '未上传人脸照片' });
        // Each query moves the check forward. With the default of 3, queries one to three answer 2
        // and the fourth brings the verdict.
        check.queries += 1;
        // Tests for an integer, not for truth, so that 0 is respected and the first query already
        // decides.
        const polls = Number.isInteger(switches.facePolls) ? switches.facePolls : 3;
        if (check.queries <= polls) return cardRaw({ authStatus: 2, msg: '人脸审核中' });
        const verdict = switches.faceResult === 0 ? 0 : 1;
        return cardRaw({ authStatus: verdict, msg: verdict === 1 ? '人脸审核通过' : '人脸照片不符合要求' });
      },
    },

    'in/Internal/LockPersonAccount': {
      POST: signedIn(({ body, user, db }) => {
        if (!isBody(body) || !isText(body.objectId)) return cardOk(null, '缺少学生 id');
        const account = db.cardAccounts[body.objectId];
        // Two ids must agree: objectId names the student, userId the card account stored under
        // that student.
        if (!account || account.id !== body.userId || !actsFor(user, body.objectId)) return cardError(404, '未找到该账户');
        account.isLocked = true;
        return cardOk({ isLocked: true }, '账户已冻结');
      }),
    },
  },

  main: {
    // The app shows "error"."message" of a refused upload, so the reason goes there.
    'app/File/UploadFace': {
      POST: signedIn(({ body, user, db }) => {
        const file = body?.files?.find((f) => f.name === 'file');
        if (!file || file.size === 0) return badRequest('请选择照片');
        if (!isJpeg(file.data)) return badRequest('照片必须是 JPEG 格式');
        // The form carries an identity number, not a student id, so the id is found by searching
        // the students.
        const studentId = Object.keys(db.students).find((id) => db.students[id].idCard === body.fields?.idCard);
        if (!studentId || !actsFor(user, studentId)) return badRequest('身份证号与当前学生不符');
        db.faceChecks ??= {};
        // A new upload replaces the whole entry. The poll count starts again at 0 and an earlier
        // passedAt is gone, so IsFaceOneMonth answers as if no check had passed.
        db.faceChecks[studentId] = { queries: 0, uploadedAt: Date.now() };
        const path = `/upload/face/${studentId}/${randomBytes(6).toString('hex')}.jpg`;
        return ok({ path });
      }),
    },

    'client/FaceAuth/UpdateFaceStatus': {
      PUT: signedIn(({ body, user, db }) => {
        if (!isBody(body) || !isText(body.objectId)) return badRequest('更新失败', '缺少学生 id');
        const student = db.students[body.objectId];
        if (!student || !actsFor(user, body.objectId)) return notFound('未找到学生', '未找到该学生的信息');
        if (!db.faceChecks?.[body.objectId]) return badRequest('更新失败', '人脸尚未通过审核');
        student.isFaceAuth = true;
        db.faceChecks[body.objectId].passedAt = Date.now();
        const account = db.accounts.find((a) => a.profile?.id === body.objectId);
        // The flag is held twice, on the student and in the account's profile. Sign-in answers
        // with the profile, so it would report the old state if only the student were changed.
        if (account) account.profile.isFaceAuth = true;
        return ok(null);
      }),
    },

    'client/FaceAuth/IsFaceOneMonth': {
      POST: signedIn(({ query, user, db }) => {
        const studentId = text(query.studentId);
        if (!actsFor(user, studentId)) return fail(403, '没有权限');
        const passedAt = db.faceChecks?.[studentId]?.passedAt;
        // Without a recorded pass the check is allowed. The comparison is strict, so exactly 30
        // days after the pass it is allowed again.
        if (passedAt && Date.now() - passedAt < THIRTY_DAYS_MS) {
          return ok({ isPass: false, message: '距上次人脸认证不足30天,请30天后再重新认证' });
        }
        return ok({ isPass: true, message: '' });
      }),
    },

    'client/Student/UpdatePasswordByPassword': {
      PUT: signedIn(({ body, user }) => {
        if (!isBody(body) || !isText(body.oldPassword) || !isText(body.newPassword)) return badRequest('修改失败', '请输入原密码和新密码');
        if (body.account !== user.account) return badRequest('修改失败', '账号与当前用户不符');
        if (body.oldPassword !== user.password) return badRequest('修改失败', '原密码不正确');
        // Both ends count: 6 and 16 characters are accepted, 5 and 17 are not.
        if (body.newPassword.length < 6 || body.newPassword.length > 16) return badRequest('修改失败', '新密码长度应为6到16位');
        user.password = body.newPassword;
        return ok(null);
      }),
    },

    'client/ViptollService/SelectVipPackageAll': {
      GET: signedIn(({ db }) => {
        return ok(db.vipPackages);
      }),
    },

    'client/ViptollService/WeiXinAppPayrequest': {
      POST: signedIn(({ body, user, db }) => {
        if (!isBody(body)) return badRequest('下单失败', '请求参数错误');
        const pkg = db.vipPackages.find((p) => p.id === body.packageId);
        if (!pkg) return badRequest('下单失败', '套餐不存在');
        if (!isText(body.userid) || !actsFor(user, body.userid)) return badRequest('下单失败', '学生信息不正确');
        // No order is stored. The ids and the sign are made up anew for each call, and the sign is
        // not calculated from the other fields. The timestamp is in seconds, as text.
        return ok({
          appid: 'wx0123456789abcdef',
          partnerid: '1600000001',
          prepay_id: `wx${Date.now()}${randomBytes(4).toString('hex')}`,
          package: 'Sign=WXPay',
          noncestr: randomBytes(16).toString('hex'),
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: randomBytes(16).toString('hex').toUpperCase(),
        });
      }),
    },
  },
};
