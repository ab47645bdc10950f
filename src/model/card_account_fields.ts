import { field, type RecordOf } from './record';

/**
 * The card account's lock and spending limits with what it has spent against them, in the order
 * every record of a card account carries them (the writer keeps that order).
 */
export const cardLimitFields = {
  isLocked: field.bool,
  dailyConsumeLimit: field.real,
  weeklyConsumeLimit: field.real,
  currentDailyConsume: field.real,
  currentWeeklyConsume: field.real,
  lastConsumeTime: field.text,
};

export type CardLimitFields = RecordOf<typeof cardLimitFields>;
