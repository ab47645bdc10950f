import { asMap, readBool, readInt, readReal, readText, toJsonMap, type JsonMap } from '../extensions/json';

/** The student's campus-card account as the card system keeps it. */
export interface StudentAccountModel {
  id?: number;
  name?: string;
  cardId?: string;
  balance?: number;
  accountType?: number;
  staffCost?: number;
  status?: number;
  isLocked?: boolean;
  dailyConsumeLimit?: number;
  weeklyConsumeLimit?: number;
  currentDailyConsume?: number;
  currentWeeklyConsume?: number;
  lastConsumeTime?: string;
  refundStatus?: number;
  refundAmount?: number;
}

const KEYS = [
  'id',
  'name',
  'cardId',
  'balance',
  'accountType',
  'staffCost',
  'status',
  'isLocked',
  'dailyConsumeLimit',
  'weeklyConsumeLimit',
  'currentDailyConsume',
  'currentWeeklyConsume',
  'lastConsumeTime',
  'refundStatus',
  'refundAmount',
] as const satisfies readonly (keyof StudentAccountModel)[];

export const StudentAccountModel = {
  fromJson(json: unknown): StudentAccountModel {
    const m = asMap(json);
    return {
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      cardId: readText(m, 'cardId'),
      balance: readReal(m, 'balance'),
      accountType: readInt(m, 'accountType'),
      staffCost: readInt(m, 'staffCost'),
      status: readInt(m, 'status'),
      isLocked: readBool(m, 'isLocked'),
      dailyConsumeLimit: readReal(m, 'dailyConsumeLimit'),
      weeklyConsumeLimit: readReal(m, 'weeklyConsumeLimit'),
      currentDailyConsume: readReal(m, 'currentDailyConsume'),
      currentWeeklyConsume: readReal(m, 'currentWeeklyConsume'),
      lastConsumeTime: readText(m, 'lastConsumeTime'),
      refundStatus: readInt(m, 'refundStatus'),
      refundAmount: readReal(m, 'refundAmount'),
    };
  },
  toJson(model: StudentAccountModel): JsonMap {
    return toJsonMap(model, KEYS);
  },
};
