/*
 * Covers the steps before a user is signed in: sending an SMS code, resetting a password with it,
 * and registering. Codes, changed passwords and new accounts belong to a demo session, so each
 * test opens a fresh one and repeats the steps it depends on. The refusals are compared by their
 * exact message, as they share status 400 and only the text tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../lib/test_session.mjs';
import { DEMO_REGISTER_CODES, DEMO_SMS_CODE } from './entry.mjs';

const demo = useDemoServer('entry');

/** A fresh demo session; called, it sends a JSON POST to the main service and gives its status and details. */
function session() {
  const s = demo.session();
  const post = async (path, body) => {
    const { status, details } = await s.call(path, { body });
    return { status, details };
  };
  // The result is both a function and an object: post(path, body) sends a request, while post.call
  // and post.signIn come from the session. They share one session id, so an account registered
  // with one is known to the others.
  return Object.assign(post, s);
}

const SEND = 'client/Student/SendPhoneConfirmationCode';
const FIND = 'client/Student/FindPasswordByPhoneCode';
const REGISTER = 'client/Student/Register';
const LOGIN = 'client/Student/LoginByAccount';
const STUDENT_PHONE = '13812345678';
const reset = (code, newPassword = 'new-pass1') => ({ account: STUDENT_PHONE, code, newPassword });

describe('SMS code and password reset', () => {
  it('resets the password once with the sent code; the old password stops working', async () => {
    const post = session();
    expect((await post(SEND, { phoneNumber: STUDENT_PHONE })).status).toBe(200);
    expect((await post(FIND, reset(DEMO_SMS_CODE))).status).toBe(200);
    // The reset named the account by phone number and the sign-in names it by user name. Both have
    // to lead to the same account, or the old password would still work here.
    expect((await post(LOGIN, { account: 'student', password: '123456', app: '3' })).status).toBe(400);
    expect((await post(LOGIN, { account: 'student', password: 'new-pass1', app: '3' })).status).toBe(200);
    // A used code is spent.
    expect((await post(FIND, reset(DEMO_SMS_CODE, 'other-pass'))).details).toBe('验证码已失效，请重新获取');
  });

  it.each([
    ['no phone number', {}, '请输入手机号'],
    ['a phone number that is not a mobile number', { phoneNumber: '12345678901' }, '手机号格式不正确'],
    ['a phone number without account', { phoneNumber: '13900000000' }, '该手机号未绑定账号'],
  ])('refuses to send a code for %s', async (_, body, details) => {
    expect(await session()(SEND, body)).toEqual({ status: 400, details });
  });

  it('sends no second code within a minute', async () => {
    const post = session();
    await post(SEND, { phoneNumber: STUDENT_PHONE });
    // The first code has not been used, yet asking again at once is refused: the limit depends on
    // the time since sending.
    expect((await post(SEND, { phoneNumber: STUDENT_PHONE })).details).toBe('验证码发送过于频繁，请稍后再试');
  });

  it('refuses a reset without a sent code, and spends the code after five wrong guesses', async () => {
    const post = session();
    expect((await post(FIND, reset(DEMO_SMS_CODE))).details).toBe('验证码已失效，请重新获取');
    await post(SEND, { phoneNumber: STUDENT_PHONE });
    // All five wrong guesses, the fifth included, are answered as wrong. Only afterwards does the
    // right code fail too, and as expired, not as wrong.
    for (let i = 0; i < 5; i++) expect((await post(FIND, reset('0000'))).details).toBe('验证码错误');
    expect((await post(FIND, reset(DEMO_SMS_CODE))).details).toBe('验证码已失效，请重新获取');
  });
});

describe('registration', () => {
  // A complete, valid form. The refusal cases below copy it and change one field each, so that
  // field alone explains the answer.
  const form = {
    telPhone: '17712345678',
    registerCode: DEMO_REGISTER_CODES[0],
    password: 'xy123456',
    name: '张小雨',
    idCard: '43010220070315202x',
  };

  it('a registered student signs in with the phone number and has a student record', async () => {
    const post = session();
    expect((await post(REGISTER, form)).status).toBe(200);
    const result = await post.signIn(form.telPhone, form.password);
    expect(result).toMatchObject({ group: 'Student', nickName: '张小雨', phoneNumber: form.telPhone });
    // Needs the sign-in before it, which stores the token that this request carries.
    const student = await post.call(`client/Student/GetStudentById?id=${result.id}`);
    expect(student.status).toBe(200);
    // The gender was never entered and has to come from the identity number: its 17th digit is 2,
    // and an even digit there means female.
    expect(student.result).toMatchObject({ id: result.id, name: '张小雨', gender: '女' });
  });

  it.each([
    ['an unknown registration code', { ...form, registerCode: '123' }, '注册码无效'],
    ['a phone number that is taken', { ...form, telPhone: STUDENT_PHONE }, '该手机号已注册'],
    ['a missing name', { ...form, name: '' }, '请填写完整的注册信息'],
    ['a bad identity card', { ...form, idCard: '430102200713152021' }, '身份证号码格式不正确'],
  ])('refuses %s', async (_, body, details) => {
    // The bad identity number has the right length but names month 13 in its birth date
    // (2007-13-15), so checking the count of digits is not enough.
    expect(await session()(REGISTER, body)).toEqual({ status: 400, details });
  });
});
