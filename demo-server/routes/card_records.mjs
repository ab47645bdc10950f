/*
 * Serves a student's card bills, refund applications, charge diagnosis and spending sums from
 * records made up for the session. Handlers reach the records through recordsOf, which seeds them
 * on first use, so an application sent by one request shows in the lists of the next. Lists are
 * filtered, cut to a page and then stripped by wire of the fields only the demo needs. Seeding
 * pushes the newest first and no handler sorts, so the order of insertion is the order shown.
 */
import { STUDENT_CARD_ACCOUNT_ID, STUDENT_ID } from '../data/_ids.mjs';
import { cardError, cardFail, cardOk, cardRaw, raw } from '../lib/envelope.mjs';
import { actsFor, intParam, isBody, isText, origin, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import { localTime, two } from '../lib/time.mjs';

// Campus-card records: bills of every kind (consumption 0, recharge 1, meal-package consumption 8
// and recharge 9), refund applications and their records, the wrong-charge diagnosis and feedback,
// and spending by shop kind. The bills are made when a session first asks, dated back from that
// moment, so "this month" always has some; a period before the oldest bill spends nothing.

const ACCOUNT = {
  id: STUDENT_CARD_ACCOUNT_ID,
  tenantId: 1,
  cardId: '2024030115',
  name: '李明',
  balance: 128.5,
  subsidyAmount: 0,
  objectId: STUDENT_ID,
  status: 1,
  accountType: 1,
  creationTime: '2024-09-01T08:00:00',
  lastModificationTime: null,
  idCard: '430102200601011234',
  gender: 1,
  staffCost: 0,
  isDeleted: false,
  isLocked: false,
  dailyConsumeLimit: 100,
  weeklyConsumeLimit: 500,
  currentDailyConsume: 23.5,
  currentWeeklyConsume: 86,
  lastConsumeTime: null,
};

/**
 * Each kind must also be a key of the sums in GetStudentConsumeStatistics. Names and amounts are
 * cycled separately and may differ in length.
 */
const SHOPS = [
  { kind: 'canteen', names: ['一食堂 早餐', '一食堂 午餐', '二食堂 晚餐', '清真食堂 午餐'], amounts: [6.5, 12, 15.5, 9] },
  { kind: 'supermarket', names: ['校园超市', '便利店 饮料'], amounts: [18.8, 4.5, 32] },
  { kind: 'milkTeaShop', names: ['奶茶店 珍珠奶茶', '奶茶店 果茶'], amounts: [12, 15] },
  { kind: 'fruitShop', names: ['水果店 苹果', '水果店 香蕉'], amounts: [8.6, 11.2] },
  { kind: 'other', names: ['打印店', '洗衣房'], amounts: [2, 5] },
];


/** The moment of the i-th newest bill: the first few minutes ago, then about seven hours apart. */
const when = (now, i) => new Date(now.getTime() - (i < 5 ? (i + 1) * 60_000 : (i - 3) * 7 * 3600_000 + (i % 3) * 600_000));

/**
 * Shared by all sessions of the process, so generated ids do not repeat between them.
 */
let serial = 0;
/**
 * The given fields are spread last and replace defaults, including the generated order number.
 * Every bill points to the one ACCOUNT object, so a change to it would show in all of them.
 */
function bill(now, i, fields) {
  serial += 1;
  // With i = 0 this is 1 minute ago and with i = 4 it is 5 minutes; i = 5 gives 2 * 7 hours plus
  // 20 minutes, 14:20 hours ago.
  const time = when(now, i);
  return {
    id: 900000 + serial,
    tenantId: 1,
    amount: 0,
    creationTime: localTime(new Date(time.getTime() + 90_000)),
    remark: '',
    personnelAccountId: STUDENT_CARD_ACCOUNT_ID,
    deviceId: 3001 + (i % 7),
    accountBalance: 128.5,
    refundAmount: 0,
    billDetailType: 0,
    outTradeNo: `XF${time.getFullYear()}${two(time.getMonth() + 1)}${two(time.getDate())}${String(serial).padStart(6, '0')}`,
    recordStatus: 1,
    personnelAccountFk: ACCOUNT,
    refundRemark: null,
    consumeTime: localTime(time),
    billDetailId: 500000 + serial,
    creatorUserId: null,
    creatorUserName: null,
    consumeRemark: null,
    rejectReason: null,
    objectId: STUDENT_ID,
    refundStatus: null,
    ...fields,
  };
}

/** Canteens most often, then the other shops. */
const SHOP_ROTATION = [0, 0, 1, 2, 0, 3, 0, 4];

// Recharges that can be refunded (null, 2, 11) and ones that cannot (1, 9, 10), newest first.
const RECHARGE_STATES = [null, 2, 1, null, 11, 9, 10, null];

/** A session's card records, newest first in each list. */
function seed(now = new Date()) {
  const bills = [];
  // For i = 7 the rotation gives shop 4, so the bill is 洗衣房 for 5. The rotation also has eight
  // places, so the bills left without a time below are all of kind other.
  for (let i = 0; i < 46; i++) {
    const shop = SHOPS[SHOP_ROTATION[i % SHOP_ROTATION.length]];
    const consumption = bill(now, i, {
      billType: 0,
      billDetailType: i % 9 === 8 ? 1 : 0,
      shop: shop.kind,
      amount: shop.amounts[i % shop.amounts.length],
      remark: shop.names[i % shop.names.length],
    });
    // One consumption in eight came without its own time: the details show when it was recorded.
    if (i % 8 === 7) consumption.consumeTime = null;
    bills.push(consumption);
  }
  // 25 recharges, like the other kinds of bill, run past one page of 20. Their order numbers
  // CZ70000 to CZ70024 stay clear of the CZ60000 series of the seeded applications, so a lookup by
  // number finds one order.
  for (let i = 0; i < 25; i++) {
    const refundStatus = RECHARGE_STATES[i % RECHARGE_STATES.length];
    bills.push(
      bill(now, i * 2 + 1, {
        billType: 1,
        amount: [50, 100, 200, 30][i % 4],
        remark: i % 3 === 0 ? '支付宝充值' : '微信小程序充值',
        outTradeNo: `CZ${String(70000 + i)}`,
        refundStatus,
        rejectReason: refundStatus === 2 ? '退款金额与充值记录不符' : null,
      }),
    );
  }
  for (let i = 0; i < 22; i++) {
    bills.push(bill(now, i * 2, { billType: 8, billDetailType: 1, amount: [10, 12][i % 2], remark: ['包餐 午餐', '包餐 晚餐'][i % 2] }));
  }
  // Steps of 30 spread these far back: i = 1 is bill 33, 210 hours ago, and i = 20 is 4200 hours,
  // or 175 days.
  for (let i = 0; i < 21; i++) {
    bills.push(bill(now, i * 30 + 3, { billType: 9, amount: [300, 450, 600][i % 3], remark: ['月度包餐充值', '学期包餐充值'][i % 2], outTradeNo: `BC${80000 + i}` }));
  }

  // Refunds take every third moment from 2 on, which keeps them newest first. They carry no
  // billType because they live in lists of their own.
  const refund = (i, fields) => bill(now, i * 3 + 2, { refundAmount: 0, ...fields });
  const consumptionRefunds = [1, 2, 9, 10, 11, 2, 1, 10, 9, 2, 10, 1, 11, 10, 9, 10, 2, 1, 10, 9, 10, 1].map((refundStatus, i) =>
    refund(i, {
      amount: [12, 15.5, 6.5, 30][i % 4],
      refundRemark: ['重复扣款', '没有取餐', '刷错了卡', '金额不对'][i % 4],
      refundStatus,
      // One refusal came without a reason.
      rejectReason: refundStatus === 2 && i !== 5 ? '消费记录正常，不予退款' : null,
    }),
  );
  const rechargeRefunds = [1, 9, 10, 2, 11, 10].map((refundStatus, i) =>
    refund(i, {
      amount: [50, 100, 30][i % 3],
      outTradeNo: `CZ${String(60000 + i)}`,
      refundRemark: ['毕业离校', '多充了', '转学'][i % 3],
      refundStatus,
      rejectReason: refundStatus === 2 ? '已超过退款期限' : null,
    }),
  );
  return { bills, consumptionRefunds, rechargeRefunds, feedback: [] };
}

/**
 * Later calls get the same arrays back, so changes to a record last and the bill times stay where
 * the first request put them.
 */
const recordsOf = (db) => (db.cardRecords ??= seed());

/** The record as the card system sends it: without what only the demo uses. */
function wire(b) {
  // This makes a copy; the stored bill keeps billType and shop, which filtering, diagnosis and
  // statistics still need.
  const { billType: _type, shop: _shop, ...rest } = b;
  return rest;
}

/** The first page is asked for with a number, the next ones with text: both read the same. */
const pageParams = (source) => paging(source, { size: 20 });

/** The student named by "ObjctId" may only be the signed-in one. */
const ownRecords = (user, objId) => isText(objId) && objId === STUDENT_ID && actsFor(user, objId);

/**
 * A bare day such as 2026-03-01 becomes 2026-03-01T00:00:00, and 2026-03-01 08:30:00.000 becomes
 * 2026-03-01T08:30:00, ready to be compared as text.
 */
const dayStart = (t) => (t.length === 10 ? `${t}T00:00:00` : t.replace(' ', 'T').slice(0, 19));
/**
 * A bare day ends at 23:59:59, so bills of the last day are counted.
 */
const dayEnd = (t) => (t.length === 10 ? `${t}T23:59:59` : t.replace(' ', 'T').slice(0, 19));

/** Our own drawings of the two face photos of a diagnosis. */
const FACES = {
  consume: '#9764e1',
  account: '#40cbca',
};
const faceSvg = (colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90"><rect width="90" height="90" fill="#eef2f7"/>` +
  `<circle cx="45" cy="36" r="17" fill="${colour}"/><path d="M14 90c4-20 16-30 31-30s27 10 31 30z" fill="${colour}"/></svg>`;

/**
 * The path has to match the route that the exported table builds from the same name in FACES.
 */
const faceUrl = (headers, name) => `${origin(headers)}/card/api/services/in/Internal/faces/${name}.svg`;

/**
 * The face routes are generated from FACES, so a name added there gets its picture route without
 * further code.
 */
export default {
  card: {
    ...Object.fromEntries(
      Object.entries(FACES).map(([name, colour]) => [
        `in/Internal/faces/${name}.svg`,
        { GET: () => raw(200, faceSvg(colour), { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }) },
      ]),
    ),

    'in/Internal/GetBillDetailList': {
      GET: signedIn(({ query, user, db }) => {
        if (!ownRecords(user, text(query.ObjctId))) return cardError(403, '没有权限');
        // A missing type falls back to 0, the consumption bills.
        const type = intParam(query.BillType, 0);
        const all = recordsOf(db).bills.filter((b) => b.billType === type);
        return cardRaw(pageOf(all, pageParams(query)).map(wire));
      }),
    },

    'in/Internal/GetRefundApplicationlList': {
      GET: signedIn(({ query, user, db }) => {
        if (!ownRecords(user, text(query.ObjctId))) return cardError(403, '没有权限');
        return cardRaw(pageOf(recordsOf(db).consumptionRefunds, pageParams(query)).map(wire));
      }),
    },

    'in/Internal/GetRechargeRefundApplicationlList': {
      POST: signedIn(({ body, user, db }) => {
        // The body is checked first because reading a field of a missing one would throw.
        if (!isBody(body) || !ownRecords(user, text(body.ObjctId))) return cardError(403, '没有权限');
        return cardRaw(pageOf(recordsOf(db).rechargeRefunds, pageParams(body)).map(wire));
      }),
    },

    // A recharge may be refunded once, unless the last application was turned down.
    'in/Internal/InitiateRefundApply': {
      POST: signedIn(({ body, user, db }) => {
        if (!isBody(body) || body.personnelAccountId !== STUDENT_CARD_ACCOUNT_ID || !actsFor(user, STUDENT_ID)) return cardFail('账户信息有误');
        const records = recordsOf(db);
        // Bills are searched before applications, so a recharge that already has an application is
        // still found as the bill, whose state was set to 1.
        const paid = records.bills.find((b) => b.billType === 1 && b.outTradeNo === body.outTradeNo)
          ?? records.rechargeRefunds.find((r) => r.outTradeNo === body.outTradeNo);
        if (!paid) return cardFail('未找到该订单');
        if (![null, 2, 11].includes(paid.refundStatus)) return cardFail('一笔订单只能退款一次');
        // Number alone would read 1e2 as 100; the pattern below admits only plain digits with up
        // to two decimals. For a recharge of 50, 49.99 passes while 50.01 and 49.999 are refused.
        const amount = Number(text(body.amount));
        if (!/^\d+(\.\d{1,2})?$/.test(text(body.amount)) || amount <= 0 || amount > paid.amount) return cardFail('退款金额有误');
        if (!isText(body.remark)) return cardFail('请填写退款原因');
        // Nothing is changed until every check has passed. State 1 is what makes a second
        // application for this order fail.
        paid.refundStatus = 1;
        paid.rejectReason = null;
        // The application is a copy, put in front to keep the list newest first. Its id uses the
        // length before insertion: six seeded entries give 990006.
        records.rechargeRefunds.unshift({
          ...wire(paid),
          id: 990000 + records.rechargeRefunds.length,
          amount,
          refundRemark: body.remark,
          refundStatus: 1,
          creationTime: localTime(new Date()),
        });
        return cardOk(null, '退款申请已提交，请等待老师审核');
      }),
    },

    // Consumptions at the canteens pass the face check; the others do not.
    'in/Internal/MistakeConsumeDiagnosis': {
      POST: signedIn(({ body, db, headers }) => {
        if (!isBody(body)) return cardFail('参数有误');
        // Both order number and account must match. Any kind of bill can be found, but those
        // without a shop cannot pass the check below.
        const b = recordsOf(db).bills.find((x) => x.outTradeNo === body.outTradeNo && x.personnelAccountId === body.personnelAccountId);
        if (!b) return cardFail('未找到该消费记录');
        const passed = b.shop === 'canteen';
        return cardOk(
          {
            outTradeNo: b.outTradeNo,
            consunmeTime: b.consumeTime,
            amount: b.amount,
            diagnosisMsg: passed ? '消费人脸与账户人脸一致' : '消费人脸与账户人脸不一致',
            consumeFaceUrl: faceUrl(headers, 'consume'),
            personnalAccountFaceUrl: faceUrl(headers, 'account'),
            isAllowFeedback: passed,
          },
          '诊断完成',
        );
      }),
    },

    'in/Internal/SubmitConsumeBack': {
      POST: signedIn(({ body, db }) => {
        if (!isBody(body) || !isText(body.outTradeNo)) return cardFail('参数有误');
        recordsOf(db).feedback.push({ outTradeNo: body.outTradeNo, message: text(body.message) });
        return cardOk(null, '反馈已提交');
      }),
    },

    'in/Internal/GetStudentConsumeStatistics': {
      POST: signedIn(({ body, user, db }) => {
        if (!isBody(body) || body.personnelAccountId !== STUDENT_CARD_ACCOUNT_ID || !actsFor(user, STUDENT_ID)) return cardFail('账户信息有误');
        const from = dayStart(text(body.beginTime));
        const to = dayEnd(text(body.endTiem));
        // A shop kind missing here would add to undefined and turn its sum into NaN.
        const sums = { canteen: 0, supermarket: 0, milkTeaShop: 0, fruitShop: 0, other: 0 };
        for (const b of recordsOf(db).bills) {
          // Bills without their own time are placed by when they were recorded. A null would
          // compare as neither before nor after the period, so such a bill would count in every
          // one.
          const at = b.consumeTime ?? b.creationTime;
          // Both ends of the period are included. Only consumption bills carry a shop to add to.
          if (b.billType !== 0 || at < from || at > to) continue;
          sums[b.shop] += b.amount;
        }
        // Sums of decimals pick up tiny errors, as 0.1 + 0.2 gives 0.30000000000000004; this
        // brings them back to two places.
        const round = (n) => Math.round(n * 100) / 100;
        return cardOk(
          [
            {
              canteenConsume: round(sums.canteen),
              supermarketConsume: round(sums.supermarket),
              milkTeaShopConsume: round(sums.milkTeaShop),
              fruitShopConsume: round(sums.fruitShop),
              otherConsume: round(sums.other),
            },
          ],
          '查询成功',
        );
      }),
    },
  },
};
