/*
 * Runs the card system's record calls against a live demo server: bills, refunds of recharges,
 * spending sums and payment diagnosis. Each test signs in as the demo student in a session of its
 * own, so the refund made in one is not there for the others. The tests take order numbers from
 * the bill list and feed them to the later calls, so the list has to be read first.
 */
import { describe, expect, it } from 'vitest';
import { STUDENT_ID } from '../data/_ids.mjs';
import { useDemoServer } from '../lib/test_session.mjs';

/**
 * Called at module level because it registers the hooks that start and close the server. Requests
 * can only be made inside tests, once the starting hook has run.
 */
const demo = useDemoServer('card-records');

const bills = (card, type, skip) => card(`GetBillDetailList?ObjctId=${STUDENT_ID}&BillType=${type}&SkipCount=${skip}&MaxResultCount=20`);

describe('demo card records', () => {
  it('pages the bills of each kind, more than one page of each, as the card system writes them', async () => {
    const { card } = await demo.student();
    for (const type of [0, 1, 8, 9]) {
      const first = await bills(card, type, 0);
      const second = await bills(card, type, '20');
      expect(first.json).toHaveLength(20);
      expect(second.json.length).toBeGreaterThan(0);
      expect(Object.keys(first.json[0])).toHaveLength(22);
    }
    expect((await card('GetBillDetailList?ObjctId=someone-else&BillType=0')).status).toBe(403);
  });

  it('takes a refund of a recharge once, within its amount', async () => {
    const { card } = await demo.student();
    // Picks a recharge that has no refund yet, since an order takes only one.
    const recharge = (await bills(card, 1, 0)).json.find((b) => b.refundStatus === null);
    const apply = (amount) =>
      card('InitiateRefundApply', { body: { personnelAccountId: 20231, outTradeNo: recharge.outTradeNo, amount, remark: '多充了', Applicant: '李明', ApplicantType: 0 } });
    // One above the recharged amount is refused, and that refusal must not use up the single
    // refund: the request for 20 right after it still gets code 0.
    expect((await apply(String(recharge.amount + 1))).json).toMatchObject({ code: 1, msg: '退款金额有误' });
    expect((await apply('20')).json.code).toBe(0);
    expect((await apply('20')).json).toMatchObject({ code: 1, msg: '一笔订单只能退款一次' });
    const refunds = await card('GetRechargeRefundApplicationlList', { body: { ObjctId: STUDENT_ID, SkipCount: 0, MaxResultCount: '20', status: 10 } });
    // The amount was sent as the text "20" and has to come back as the number 20.
    expect(refunds.json[0]).toMatchObject({ outTradeNo: recharge.outTradeNo, amount: 20, refundStatus: 1 });
  });

  it('sums this month\'s spending by shop kind, and a period before the bills spends nothing', async () => {
    const { card } = await demo.student();
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const spent = (beginTime, endTiem) => card('GetStudentConsumeStatistics', { body: { personnelAccountId: 20231, beginTime, endTiem } });
    // The far end date keeps bills made up to this moment inside the period, whatever day the test
    // runs on.
    const thisMonth = (await spent(`${month}-01`, '2999-01-01 00:00:00.000')).json;
    expect(thisMonth.code).toBe(0);
    expect(Object.values(thisMonth.data[0]).some((v) => v > 0)).toBe(true);
    const before = (await spent('2001-01-01', '2001-01-31')).json.data[0];
    expect(before).toEqual({ canteenConsume: 0, supermarketConsume: 0, milkTeaShopConsume: 0, fruitShopConsume: 0, otherConsume: 0 });
  });

  it('diagnoses a canteen payment as passed and others as failed, with pictures it serves', async () => {
    const { card } = await demo.student();
    const consumptions = (await bills(card, 0, 0)).json;
    const verdicts = new Set();
    // The first six payments must include both outcomes, because the set of verdicts has to end up
    // holding true and false.
    for (const b of consumptions.slice(0, 6)) {
      const { json } = await card('MistakeConsumeDiagnosis', { body: { personnelAccountId: b.personnelAccountId, outTradeNo: b.outTradeNo } });
      verdicts.add(json.data.isAllowFeedback);
      // The address is fetched as given, so it has to be a complete URL and not a path.
      const picture = await fetch(json.data.consumeFaceUrl);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    }
    expect([...verdicts].sort()).toEqual([false, true]);
  });
});
