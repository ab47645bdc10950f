import { shortestDecimal, twoDecimals } from '../extensions/format';
import type { StudentAccountModel } from '../model/student_account_model';
import type { StudentInfoModel } from '../model/student_info_model';

/** What the personal-centre card derives from the tab's state and the stored selected student. */

const num = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export const isMember = (student: StudentInfoModel | undefined): boolean => student?.isVip === true;

export const isTrial = (stored: StudentInfoModel | undefined): boolean => stored?.isTryoutVip === true;

/** Service packages are offered on Android, and on iOS unless the build hides them there. */
export const isOpenPlatform = (ios: boolean, hideVipOnIos: boolean): boolean => !ios || !hideVipOnIos;

export function hasLimit(account: StudentAccountModel | undefined): boolean {
  return !!account && (num(account.weeklyConsumeLimit) > 0 || num(account.dailyConsumeLimit) > 0);
}

export function balanceText(account: StudentAccountModel | undefined, shown: boolean): string {
  if (!shown) return '***';
  if (!account || typeof account.balance !== 'number') return '¥0.00';
  return '¥' + shortestDecimal(account.balance);
}

/**
 * What the student may still spend. With both limits set the smaller remainder counts, so the
 * screen never offers more than the card allows.
 */
export function availableAmount(account: StudentAccountModel): number {
  const daily = num(account.dailyConsumeLimit);
  const weekly = num(account.weeklyConsumeLimit);
  const dailyLeft = daily - num(account.currentDailyConsume);
  const weeklyLeft = weekly - num(account.currentWeeklyConsume);
  if (daily > 0 && weekly > 0) return Math.min(dailyLeft, weeklyLeft);
  return daily > 0 ? dailyLeft : weeklyLeft;
}

export function availableText(account: StudentAccountModel | undefined): string {
  if (!account) return '¥0.00';
  return '¥' + twoDecimals(availableAmount(account));
}

export function lockedText(account: StudentAccountModel | undefined): string {
  return account?.isLocked === true ? '(消费人脸已冻结)' : '';
}

/** Refund statuses 1 and 9 are refunds under way. */
export function refundInProgress(stored: StudentInfoModel | undefined): boolean {
  return stored?.refundStatus === 1 || stored?.refundStatus === 9;
}

export function refundText(stored: StudentInfoModel | undefined): string | undefined {
  if (!refundInProgress(stored)) return undefined;
  return `(¥${twoDecimals(stored?.refundAmount)}退款中)`;
}

/** "2024-09-01试用到期": the package's end date, for members on a platform that offers packages. */
export function expiryText(student: StudentInfoModel | undefined, trial: boolean): string {
  const end = student?.vipEffectiveTime ?? '';
  if (end === '') return '';
  return end.slice(0, 10) + (trial ? '试用' : '') + '到期';
}

/** The eight card figures of the account, copied into the student the app acts for. */
export function withCardFigures(student: StudentInfoModel, account: StudentAccountModel): StudentInfoModel {
  return {
    ...student,
    balance: account.balance,
    userId: account.id,
    refundStatus: account.refundStatus,
    refundAmount: account.refundAmount,
    dailyConsumeLimit: account.dailyConsumeLimit,
    weeklyConsumeLimit: account.weeklyConsumeLimit,
    currentDailyConsume: account.currentDailyConsume,
    currentWeeklyConsume: account.currentWeeklyConsume,
  };
}

/** The same eight figures taken from a student record that already carries them. */
export function withFiguresOf(student: StudentInfoModel, from: StudentInfoModel): StudentInfoModel {
  return {
    ...student,
    balance: from.balance,
    userId: from.userId,
    refundStatus: from.refundStatus,
    refundAmount: from.refundAmount,
    dailyConsumeLimit: from.dailyConsumeLimit,
    weeklyConsumeLimit: from.weeklyConsumeLimit,
    currentDailyConsume: from.currentDailyConsume,
    currentWeeklyConsume: from.currentWeeklyConsume,
  };
}
