/*
 * Answers for recharging, spending limits and meal packages. Bought packages live in
 * db.mealPackages by card account id, are created on first use by packagesOf, and are read through
 * it so that the noMealPackage switch works everywhere. An order takes two requests: the page
 * request shows what offerFor works out, and the order request works it out again and compares the
 * amount. Prices follow from MEALS, so a change there reaches offers, details and packages created
 * afterwards.
 */
import { randomBytes } from 'node:crypto';
import { cardError, cardFail, cardOk, cardRaw, fail, ok } from '../lib/envelope.mjs';
import { actsFor, isBody, signedIn, text } from '../lib/handlers.mjs';
import { dayText } from '../lib/time.mjs';

// Recharge through the payment mini program, spending limits and meal packages.
//
// Switches of this file:
//   payTimeClosed: true     recharging is outside its hours (7 to 21)
//   noMealPackage: true     the demo student's card account holds no meal package (it holds one by default)

const RECHARGE_OPTIONS = [10, 20, 50, 100, 200, 500];
/**
 * Sent to the app as information; whether recharging is open depends on the payTimeClosed switch,
 * not on the clock.
 */
const PAY_HOURS = { startTime: 7, endTime: 21 };
const MINI_PROGRAM = 'gh_3c8e5a1b2d4f';
const TENANT_ID = 1;

const MEALS = [
  { code: 0, text: '早餐', beginTime: '06:30', endTime: '08:30', amount: 5 },
  { code: 1, text: '中餐', beginTime: '11:30', endTime: '13:00', amount: 12 },
  { code: 2, text: '晚餐', beginTime: '17:30', endTime: '19:00', amount: 10 },
];
/**
 * 5 + 12 + 10 = 27 per day.
 */
const PER_DAY = MEALS.reduce((sum, m) => sum + m.amount, 0);
const NOTES = '包餐按天扣减,购买后不退不换;请在就餐时间内刷卡就餐,过时不补。';

const startOfDay = (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const DAY_MS = 24 * 3600 * 1000;

/** The day a begin-date text names ("2027-01-05", "2027-01-05 09:30:00", ISO), or none. */
function readDay(value) {
  // The pattern has no end mark, so a time after the date is ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over: 2027-02-30 becomes 2 March, and the month no longer matches.
  // Such a text counts as no day.
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** The demo student's package: this month, bought on the first. */
function boughtPackage(now = new Date()) {
  const begin = new Date(now.getFullYear(), now.getMonth(), 1);
  // Day 0 of the next month is the last day of this one.
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // Both end days count. Rounding absorbs the hour that a clock change adds or removes between two
  // midnights. A month of 30 days gives 29 + 1 = 30 days and an amount of 810.
  const days = Math.round((end - begin) / DAY_MS) + 1;
  return { begin: dayText(begin), end: dayText(end), days, amount: days * PER_DAY };
}

/** The meal packages bought, by card account id; the demo student's unless switched off. */
function packagesOf(db, switches) {
  if (!db.mealPackages) {
    db.mealPackages = {};
    // Each card account gets a package, not just one. The table is filled even while the switch is
    // on, which hides it without clearing it.
    for (const account of Object.values(db.cardAccounts ?? {})) db.mealPackages[account.id] = boughtPackage();
  }
  return switches.noMealPackage === true ? {} : db.mealPackages;
}

/** The meal-package figures the card account answer carries (the account request lives with the personal centre). */
export function mealPackageAccountFields(db, switches, account) {
  const bought = packagesOf(db, switches)[account.id];
  return {
    staffTotalCost: 0,
    tenantId: TENANT_ID,
    isMealPackageAccount: Boolean(bought),
    mealPackagePersonType: bought ? 1 : null,
    mealPackageAmount: bought ? bought.amount : null,
    mealPackageCost: bought ? bought.amount : 0,
    mealPackageBeginTime: bought ? `${bought.begin}T00:00:00` : null,
    mealPackageEndTime: bought ? `${bought.end}T23:59:59` : null,
  };
}

/** The signed-in student's own card account, or none. */
function ownAccount(db, user) {
  return db.cardAccounts?.[user.profile.id];
}

/** The offer for a begin day: from that day (today at the earliest) to the end of next month. */
function offerFor(db, switches, user, beginTime) {
  const account = ownAccount(db, user);
  if (!account) return { isCompleted: false, remark: '未找到校园卡账户' };
  if (packagesOf(db, switches)[account.id]) return { isCompleted: false, remark: '您已购买包餐,无需重复购买' };
  const today = startOfDay(new Date());
  // Day 0 two months on is the last day of next month. In December the month index 13 rolls into
  // the next year and gives 31 January.
  const last = new Date(today.getFullYear(), today.getMonth() + 2, 0);
  const asked = readDay(beginTime);
  // A missing, unreadable or past day turns into today without an error.
  const begin = asked && asked > today ? asked : today;
  if (begin > last) return { isCompleted: false, remark: `只能购买${dayText(last)}之前开始的包餐` };
  // From 5 January to 28 February 2027 this is 54 + 1 = 55 days, so 55 * 27 = 1485 in total and
  // 165 meals.
  const days = Math.round((last - begin) / DAY_MS) + 1;
  return {
    objectId: user.profile.id,
    idCard: user.profile.idCard,
    beginTime: `${dayText(begin)}T00:00:00`,
    endTime: `${dayText(last)}T00:00:00`,
    isCompleted: true,
    remark: NOTES,
    packageName: '学生标准包餐',
    mealPackageConfig: MEALS.map(({ text: name, beginTime: b, endTime: e, amount }, i) => ({ text: name, beginTime: b, endTime: e, amount, mealCode: String(i) })),
    totalAmount: days * PER_DAY,
    totalDays: days,
    mealPackageCosts: days * MEALS.length,
  };
}

/**
 * Digits with an optional decimal part: "0" and "12.5" pass, while an empty text, a sign or ".5"
 * does not.
 */
const LIMIT = /^\d+(\.\d+)?$/;

export default {
  main: {
    'client/OneCardPasss/GetPayTimeInfo': {
      GET: signedIn(({ query, user, switches }) => {
        if (!actsFor(user, text(query.id))) return fail(403, '没有权限');
        return ok({ isPayTime: switches.payTimeClosed !== true, ...PAY_HOURS });
      }),
    },

    'client/OneCardPasss/GetWxOriginalId': {
      GET: signedIn(() => ok(MINI_PROGRAM)),
    },
  },

  card: {
    'in/Internal/GetRechargeConfig': {
      GET: signedIn(() => cardRaw(RECHARGE_OPTIONS)),
    },

    // The limits come as texts, as the app's fields hold them.
    'in/Internal/PersonnelBalanceLimit': {
      POST: signedIn(({ body, user, db }) => {
        if (!isBody(body)) return cardFail('请求参数错误');
        const account = ownAccount(db, user);
        if (!account || account.id !== body.personnelId) return cardError(403, '没有权限');
        const { dailyConsumeLimit: daily, weeklyConsumeLimit: weekly } = body;
        if (!LIMIT.test(text(daily)) || !LIMIT.test(text(weekly))) return cardFail('限额格式不正确');
        // A weekly limit of 0 is exempt from the comparison: daily 50 with weekly 0 is accepted,
        // with weekly 40 it is refused.
        if (Number(weekly) > 0 && Number(weekly) < Number(daily)) return cardFail('周限额不能小于日限额');
        account.dailyConsumeLimit = Number(daily);
        account.weeklyConsumeLimit = Number(weekly);
        const student = db.students?.[user.profile.id];
        // The student entry holds its own copy of both limits and has to follow the account.
        if (student) Object.assign(student, { dailyConsumeLimit: account.dailyConsumeLimit, weeklyConsumeLimit: account.weeklyConsumeLimit });
        return cardOk(null, '配置成功');
      }),
    },

    'in/Internal/MealPackageOrderPageInfo': {
      POST: signedIn(({ body, user, db, switches }) => {
        if (!isBody(body) || body.objectId !== user.profile.id) return cardError(403, '没有权限');
        return cardRaw(offerFor(db, switches, user, body.beginTime));
      }),
    },

    'in/Internal/MealPackageOrderAction': {
      POST: signedIn(({ body, user, db, switches }) => {
        if (!isBody(body) || body.objectId !== user.profile.id) return cardError(403, '没有权限');
        const offer = offerFor(db, switches, user, body.beginTime);
        if (!offer.isCompleted) return cardRaw({ isCompleted: false, remark: offer.remark, objectId: user.profile.id, amount: null, outTradeNo: null });
        // The offer is worked out anew, so a price shown before midnight for a start today is 27
        // too high afterwards and is refused. The comparison is strict: the amount must be a
        // number, not text.
        if (body.amount !== offer.totalAmount) return cardRaw({ isCompleted: false, remark: '包餐价格已变化,请重新获取', objectId: user.profile.id, amount: null, outTradeNo: null });
        // Prefix, begin day and eight random hex digits, such as MP20270105 followed by 9F3A01BC.
        const outTradeNo = `MP${offer.beginTime.slice(0, 10).replaceAll('-', '')}${randomBytes(4).toString('hex').toUpperCase()}`;
        db.mealPackageOrders ??= [];
        // Just the order is kept; db.mealPackages stays as it is, so the account's package figures
        // do not change here.
        db.mealPackageOrders.push({ outTradeNo, objectId: user.profile.id, amount: offer.totalAmount, beginTime: offer.beginTime, sourceType: body.sourceType });
        return cardRaw({ isCompleted: true, remark: '', objectId: user.profile.id, amount: offer.totalAmount, outTradeNo });
      }),
    },

    'in/Internal/MealPackageDetailsByOwnerV2': {
      POST: signedIn(({ body, user, db, switches }) => {
        const account = ownAccount(db, user);
        if (!isBody(body) || !account || account.id !== body.userId) return cardError(403, '没有权限');
        const bought = packagesOf(db, switches)[account.id];
        if (!bought) return cardOk(null, '未购买包餐');
        return cardOk({
          mealPackageId: 3001,
          beginDate: `${bought.begin}T00:00:00`,
          endDate: `${bought.end}T23:59:59`,
          totalAmount: bought.amount,
          totalDays: bought.days,
          mealPackageCount: bought.days * MEALS.length,
          configDetail: MEALS.map(({ code, beginTime, endTime, amount }) => ({ code, beginTime, endTime, amount })),
          isMealpackage: true,
        });
      }),
    },

    'in/Internal/GetMealPackageIsBuyDetail': {
      GET: signedIn(({ query, user, db, switches }) => {
        const account = ownAccount(db, user);
        // The query value is text, so the account id is turned into text before the strict
        // comparison.
        if (!account || text(query.id) !== String(account.id)) return cardError(403, '没有权限');
        const bought = packagesOf(db, switches)[account.id];
        if (!bought) return cardRaw({ packageBeginDate: null, packageEndDate: null, detail: null, residueDays: null, deployList: [] });
        const today = startOfDay(new Date());
        // The last day still counts: on it the difference is 0 and the result 1. The package is
        // created once and may run out while the server keeps running, so later days are held at
        // 0.
        const left = Math.max(0, Math.round((readDay(bought.end) - today) / DAY_MS) + 1);
        return cardRaw({
          packageBeginDate: `${bought.begin}T00:00:00`,
          packageEndDate: `${bought.end}T23:59:59`,
          detail: NOTES,
          residueDays: left,
          deployList: MEALS.map(({ code, text: name, beginTime, endTime, amount }) => ({ text: name, beginTime, endTime, amount, mealCode: String(code) })),
        });
      }),
    },
  },
};
