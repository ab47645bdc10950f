/*
 * Checks what a signed-in demo student gets from the recharge, spending-limit and meal-package
 * endpoints. Each test asks for a student first and sends its requests through that object: s.call
 * answers are read by result or status, s.card answers by json or status. Switches posted in the
 * middle of a test change what the calls after them answer, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { STUDENT_CARD_ACCOUNT_ID as ACCOUNT_ID, STUDENT_ID } from '../data/_ids.mjs';
import { useDemoServer } from '../lib/test_session.mjs';
import { dayText } from '../lib/time.mjs';

const demo = useDemoServer('recharge');

const switches = (s, values) => s.raw('/demo/switches', { body: values });
const today = () => dayText(new Date());

describe('demo recharge', () => {
  it('offers the amounts, the mini program and the pay hours, closed by a switch', async () => {
    const s = await demo.student();
    expect((await s.card('GetRechargeConfig')).json).toEqual([10, 20, 50, 100, 200, 500]);
    expect((await s.call('client/OneCardPasss/GetWxOriginalId')).result).toMatch(/^gh_/);
    expect((await s.call('client/OneCardPasss/GetPayTimeInfo', { query: { id: STUDENT_ID } })).result).toEqual({ isPayTime: true, startTime: 7, endTime: 21 });
    expect((await s.call('client/OneCardPasss/GetPayTimeInfo', { query: { id: 'someone-else' } })).status).toBe(403);
    // Posted only after the open hours were checked, since the same endpoint has to answer true
    // first and false afterwards.
    await switches(s, { payTimeClosed: true });
    expect((await s.call('client/OneCardPasss/GetPayTimeInfo', { query: { id: STUDENT_ID } })).result.isPayTime).toBe(false);
  });

  it('keeps the limits as sent and gives them back with the account', async () => {
    const s = await demo.student();
    // The limits go out as text and are expected back as numbers, '30.5' as 30.5.
    const set = (daily, weekly, personnelId = ACCOUNT_ID) =>
      s.card('PersonnelBalanceLimit', { body: { personnelId, dailyConsumeLimit: daily, weeklyConsumeLimit: weekly } });
    expect((await set('30.5', '0')).json).toMatchObject({ code: 0 });
    const account = (await s.card('GetPersonnelAccountByObjectId', { query: { objId: STUDENT_ID } })).json;
    expect(account).toMatchObject({ id: ACCOUNT_ID, dailyConsumeLimit: 30.5, weeklyConsumeLimit: 0, tenantId: 1 });
    // A daily 150 above a weekly 100 is refused, yet 30.5 with a weekly 0 passed above, so a
    // weekly 0 does not count as the smaller limit.
    expect((await set('150', '100')).json).toMatchObject({ code: 1, msg: '周限额不能小于日限额' });
    expect((await set('-1', '0')).json.code).toBe(1);
    // Another account is refused by HTTP status, while bad limits come back as code 1 in the body.
    expect((await set('10', '0', 1)).status).toBe(403);
  });

  it('holds this month\'s meal package on the demo account, with its meals by code', async () => {
    const s = await demo.student();
    const account = (await s.card('GetPersonnelAccountByObjectId', { query: { objId: STUDENT_ID } })).json;
    expect(account.isMealPackageAccount).toBe(true);
    const owner = (await s.card('MealPackageDetailsByOwnerV2', { body: { userId: ACCOUNT_ID, tenantId: 1 } })).json;
    expect(owner.code).toBe(0);
    expect(owner.data.configDetail.map((c) => c.code)).toEqual([0, 1, 2]);
    const view = (await s.card('GetMealPackageIsBuyDetail', { query: { id: ACCOUNT_ID } })).json;
    expect(view.deployList.map((m) => m.text)).toEqual(['早餐', '中餐', '晚餐']);
    expect((await s.card('MealPackageOrderPageInfo', { body: { objectId: STUDENT_ID, idCard: '', beginTime: today() } })).json).toMatchObject({
      isCompleted: false,
    });
  });

  it('offers a package from the asked day to the end of next month and orders it for that price', async () => {
    const s = await demo.student();
    // Without this switch the account holds a package, and the order page would answer isCompleted
    // false as in the test before.
    await switches(s, { noMealPackage: true });
    expect((await s.card('GetPersonnelAccountByObjectId', { query: { objId: STUDENT_ID } })).json.isMealPackageAccount).toBe(false);
    const past = (await s.card('MealPackageOrderPageInfo', { body: { objectId: STUDENT_ID, idCard: '', beginTime: '2020-01-01 08:00:00' } })).json;
    // A start in the past is moved up to today.
    expect(past).toMatchObject({ isCompleted: true, beginTime: `${today()}T00:00:00` });
    // A day costs 27, so 40 days would come to 1080.
    expect(past.totalAmount).toBe(past.totalDays * 27);
    const late = (await s.card('MealPackageOrderPageInfo', { body: { objectId: STUDENT_ID, idCard: '', beginTime: '2999-01-01' } })).json;
    expect(late.isCompleted).toBe(false);
    // The order repeats the amount and remark the order page just gave.
    const order = (
      await s.card('MealPackageOrderAction', {
        body: { objectId: STUDENT_ID, idCard: '', beginTime: today(), amount: past.totalAmount, remark: past.remark, sourceType: 0 },
      })
    ).json;
    expect(order).toMatchObject({ isCompleted: true, amount: past.totalAmount, outTradeNo: expect.stringMatching(/^MP\d{8}/) });
    // An amount of 1 is no multiple of 27, so it cannot be the price of whole days.
    const stale = (await s.card('MealPackageOrderAction', { body: { objectId: STUDENT_ID, beginTime: today(), amount: 1, sourceType: 0 } })).json;
    expect(stale.isCompleted).toBe(false);
    expect((await s.card('MealPackageOrderPageInfo', { body: { objectId: 'someone-else', beginTime: today() } })).status).toBe(403);
  });
});
