/*
 * Handles the requests made before anyone is signed in: sending a code, resetting a password with
 * it, and creating an account. The first two share db.phoneCodes, keyed by phone number, where
 * sending writes an entry and a reset uses it up. Registration works apart from them and adds to
 * db.accounts and, when it can, db.students. Each handler checks its input first and changes the
 * data only once the checks have passed, apart from the count of wrong codes.
 */
import { randomUUID } from 'node:crypto';
import { badRequest, ok } from '../lib/envelope.mjs';
import { isBody, isText } from '../lib/handlers.mjs';

// SMS codes and self-registration for the sign-in screens.

/** The demo sends no text messages: every code it "sends" is this one. */
export const DEMO_SMS_CODE = '2468';
/** Registration codes the demo school hands out to its classes. */
export const DEMO_REGISTER_CODES = ['JSJ2401', 'KJ2402'];

const CODE_VALID_MS = 5 * 60 * 1000;
const RESEND_AFTER_MS = 60 * 1000;
const MAX_CODE_TRIES = 5;
const MOBILE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;
/**
 * A match is exactly 18 characters long with a digit at index 16, which register relies on when it
 * works out the gender.
 */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[01])\d{3}[0-9Xx]$/;

/**
 * A number counts as taken whether it is the profile's phone or the login name, so sending,
 * resetting and registering agree on who owns it.
 */
function accountByPhone(db, phone) {
  return db.accounts.find((a) => a.profile?.phoneNumber === phone || a.account === phone);
}

function sendPhoneConfirmationCode({ body, db }) {
  if (!isBody(body) || !isText(body.phoneNumber)) return badRequest('发送失败', '请输入手机号');
  const phone = body.phoneNumber;
  if (!MOBILE.test(phone)) return badRequest('发送失败', '手机号格式不正确');
  if (!accountByPhone(db, phone)) return badRequest('发送失败', '该手机号未绑定账号');
  db.phoneCodes ??= {};
  const now = Date.now();
  const last = db.phoneCodes[phone];
  // The wait is counted from the last code for this number; once a full 60 seconds have passed, a
  // new one is allowed.
  if (last && now - last.sentAt < RESEND_AFTER_MS) return badRequest('发送失败', '验证码发送过于频繁，请稍后再试');
  // Replacing the whole entry restarts the five minutes and sets the wrong tries back to zero.
  db.phoneCodes[phone] = { code: DEMO_SMS_CODE, sentAt: now, tries: 0 };
  return ok(null);
}

function findPasswordByPhoneCode({ body, db }) {
  if (!isBody(body) || !isText(body.account) || !isText(body.code) || !isText(body.newPassword)) {
    return badRequest('重置失败', '请填写手机号、验证码和新密码');
  }
  const { account: phone, code, newPassword } = body;
  const sent = db.phoneCodes?.[phone];
  const record = accountByPhone(db, phone);
  // No code sent, no account and a code older than five minutes share one answer. The entry must
  // be known to exist before its code is compared below.
  if (!sent || !record || Date.now() - sent.sentAt > CODE_VALID_MS) return badRequest('重置失败', '验证码已失效，请重新获取');
  if (sent.code !== code) {
    sent.tries += 1;
    // Guessing stops after a few tries: the code is then spent.
    if (sent.tries >= MAX_CODE_TRIES) delete db.phoneCodes[phone];
    return badRequest('重置失败', '验证码错误');
  }
  // The length is checked after the code but before the code is spent, so a password of 5
  // characters can be corrected and sent again with the same code.
  if (newPassword.length < 6 || newPassword.length > 16) return badRequest('重置失败', '密码长度应为6-16位');
  // A code works once: after a successful reset, a repeat of the same request finds no entry.
  delete db.phoneCodes[phone];
  record.password = newPassword;
  return ok(null);
}

function register({ body, db }) {
  if (!isBody(body)) return badRequest('注册失败', '请求参数错误');
  const { telPhone, registerCode, password, name, idCard } = body;
  // This runs first because the checks below use the values as strings, with patterns and lengths.
  if (![telPhone, registerCode, password, name, idCard].every(isText)) return badRequest('注册失败', '请填写完整的注册信息');
  if (!MOBILE.test(telPhone)) return badRequest('注册失败', '手机号码格式不正确');
  if (!ID_CARD.test(idCard)) return badRequest('注册失败', '身份证号码格式不正确');
  if (name.length > 20) return badRequest('注册失败', '姓名过长');
  if (password.length < 6 || password.length > 16) return badRequest('注册失败', '密码长度应为6-16位');
  if (!DEMO_REGISTER_CODES.includes(registerCode)) return badRequest('注册失败', '注册码无效');
  if (accountByPhone(db, telPhone)) return badRequest('注册失败', '该手机号已注册');

  // The new student joins the demo student's school and class.
  const template = db.accounts.find((a) => a.profile?.group === 'Student')?.profile ?? {};
  const id = randomUUID();
  // Derived from the number of accounts, so 4 existing accounts give 30004. It stays unique among
  // registered users only while accounts are added and not removed.
  const userId = 30000 + db.accounts.length;
  db.accounts.push({
    account: telPhone,
    password,
    profile: {
      id,
      schoolId: template.schoolId ?? null,
      phoneNumber: telPhone,
      group: 'Student',
      userId,
      nickName: name,
      idCard,
      role: ['Student'],
      isFaceAuth: false,
      classIdArray: template.classIdArray ?? [],
    },
  });
  // Any student of the template's school serves as the model for the new record. If none is found,
  // the account exists without an entry in db.students.
  const schoolmate = Object.values(db.students ?? {}).find((s) => s.schoolId === template.schoolId);
  if (db.students && schoolmate) {
    // The deep copy keeps nested values from being shared with the schoolmate. Fields not listed
    // after the spread are inherited, so a new personal field in student records must be reset
    // here too. The key equals the profile's id, which ties account and record together. An odd
    // digit at idCard[16] gives 男, an even one 女.
    db.students[id] = {
      ...structuredClone(schoolmate),
      id,
      name,
      idCard,
      phone: telPhone,
      studentCode: 'G' + idCard.toUpperCase(),
      studentNub: null,
      gender: Number(idCard[16]) % 2 === 1 ? '男' : '女',
      guardian: null,
      guardianPhone: null,
      address: null,
      dormitoryNo: null,
      qq: null,
      isVip: false,
      vipOpenedTime: null,
      vipEffectiveTime: null,
      isTryoutVip: false,
      vipTryoutOpenedTime: null,
      faceUrl: null,
      isFaceAuth: false,
      balance: 0,
      userId: null,
      refundStatus: 0,
      refundAmount: 0,
      currentDailyConsume: 0,
      currentWeeklyConsume: 0,
      studentFamilyMembers: [],
    };
  }
  return ok(null);
}

export default {
  main: {
    'client/Student/SendPhoneConfirmationCode': { POST: sendPhoneConfirmationCode },
    'client/Student/FindPasswordByPhoneCode': { POST: findPasswordByPhoneCode },
    'client/Student/Register': { POST: register },
  },
};
