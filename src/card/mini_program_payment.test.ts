/*
 * Checks the page paths handed to the payment mini program: the exact text and order of the pairs,
 * and the refusals. The path builders are called directly with plain records, so no request or
 * launch is involved.
 */
import { describe, expect, it } from 'vitest';
import { LAUNCH_TEXTS, mealPackagePath, rechargePath } from './mini_program_payment';

const student = { id: 'stu-1', name: '李 明', schoolId: 'sch-1' };
/**
 * The user's school differs from the student's, so a path shows whose school it took.
 */
const user = { id: 'u-1', token: 'tok-1', schoolId: 'sch-9' };

describe('the mini program page paths', () => {
  it('carries the recharge as typed and the names as they are, in order', () => {
    // The amount travels as text, so "0050" keeps its zeros, and the space in the name is not
    // encoded.
    expect(rechargePath('0050', student, user)).toEqual({
      path: 'pages/appPay/appPay?amount=0050&id=stu-1&name=李 明&schoolId=sch-1&token=tok-1&PayerId=u-1&PayerType=0',
    });
  });

  it('carries the meal-package order with one decimal at least and the user\'s own school', () => {
    // The number 150 becomes "150.0", and the user's id appears twice, as the account and as the
    // payer.
    expect(mealPackagePath({ amount: 150, outTradeNo: 'MP1' }, user)).toEqual({
      path: 'pages/appPay/appPay?amount=150.0&id=u-1&schoolId=sch-9&outTradeNo=MP1&token=tok-1&PayerId=u-1&PayerType=0&rechargeType=1',
    });
  });

  // Each case spoils one input of an otherwise complete path, so the expected text can be traced
  // to that input.
  it.each([
    ['a student without a school', rechargePath('50', { ...student, schoolId: undefined }, user), LAUNCH_TEXTS.incomplete],
    ['no student', rechargePath('50', undefined, user), LAUNCH_TEXTS.incomplete],
    ['a user without a token', rechargePath('50', student, { ...user, token: undefined }), LAUNCH_TEXTS.incomplete],
    ['nobody signed in', rechargePath('50', student, undefined), LAUNCH_TEXTS.incomplete],
    ['an order without an amount', mealPackagePath({ outTradeNo: 'MP1' }, user), LAUNCH_TEXTS.incomplete],
    ['an order without its number', mealPackagePath({ amount: 10 }, user), LAUNCH_TEXTS.incomplete],
    ['a name with "&"', rechargePath('50', { ...student, name: '李&amount=1' }, user), LAUNCH_TEXTS.badCharacter],
    ['a school id with "#"', rechargePath('50', { ...student, schoolId: 's#1' }, user), LAUNCH_TEXTS.badCharacter],
    ['a token with "="', rechargePath('50', student, { ...user, token: 'a=b' }), LAUNCH_TEXTS.badCharacter],
    ['an order number with "?"', mealPackagePath({ amount: 10, outTradeNo: 'M?1' }, user), LAUNCH_TEXTS.badCharacter],
  ])('refuses %s', (_, built, problem) => {
    // A refusal carries the problem text alone, with no partial path beside it.
    expect(built).toEqual({ problem });
  });
});
