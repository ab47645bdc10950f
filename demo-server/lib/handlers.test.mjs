/*
 * Pins down how request values are read and how callers who are not signed in are refused, by
 * calling the helpers directly with plain objects, without a server.
 */
import { describe, expect, it } from 'vitest';
import { intParam, pageIndexPaging, paging, signedIn } from './handlers.mjs';

describe('intParam', () => {
  // The expected 3 is the fallback and 100 the cap passed below. A list reads as empty text, so it
  // falls back rather than yielding its first item.
  it.each([
    ['12', 12],
    [7, 7],
    ['', 3],
    ['-1', 3],
    ['abc', 3],
    [['1', '2'], 3],
    [undefined, 3],
    ['500', 100],
  ])('reads %j as %j', (value, expected) => {
    expect(intParam(value, 3, 100)).toBe(expected);
  });
});

describe('paging', () => {
  // The helpers are called while this table is built, before any test runs, so an exception here
  // stops the whole file from being collected. Page 3 of 15 rows skips (3 - 1) * 15 = 30.
  it.each([
    ['offset, given', paging({ SkipCount: '20', MaxResultCount: '10' }), { skip: 20, take: 10 }],
    ['offset, none given', paging({}), { skip: 0, take: 10 }],
    ['offset, a page of 0 is one row', paging({ MaxResultCount: '0' }), { skip: 0, take: 1 }],
    ['offset, capped', paging({ MaxResultCount: '80' }, { max: 50 }), { skip: 0, take: 50 }],
    ['page number, the first page', pageIndexPaging({ pageIndex: '1', pageSize: '15' }), { skip: 0, take: 15 }],
    ['page number, the third page', pageIndexPaging({ pageIndex: '3', pageSize: '15' }), { skip: 30, take: 15 }],
    ['page number, 0 reads as the first', pageIndexPaging({ pageIndex: '0' }), { skip: 0, take: 10 }],
    ['page number, none given', pageIndexPaging({}), { skip: 0, take: 10 }],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('signedIn', () => {
  // Reads `user.account`, so it would throw if it were ever run with a null user; the refusal
  // cases below therefore also show that it is not called.
  const handler = signedIn(({ user }) => ({ status: 200, body: user.account }));

  it('runs the handler for a signed-in user', () => {
    expect(handler({ service: 'main', user: { account: 'student' } })).toEqual({ status: 200, body: 'student' });
  });

  // The main envelope is matched only on the fields that matter here, the card envelope in full.
  it.each([
    ['main', { status: 401, body: expect.objectContaining({ unAuthorizedRequest: true, error: expect.objectContaining({ message: '当前用户没有登录到系统！' }) }) }],
    ['card', { status: 401, body: { code: 401, msg: '未登录', data: null } }],
  ])('refuses anyone else in the %s service envelope', (service, expected) => {
    expect(handler({ service, user: null })).toEqual(expected);
  });
});
