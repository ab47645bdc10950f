import { declareRecord, field, type RecordOf } from '../../../../model/record';

/** What the card spent in a period, by kind of shop (yuan). */
export const ConsumStatisticsModel = declareRecord({
  canteenConsume: field.real,
  supermarketConsume: field.real,
  milkTeaShopConsume: field.real,
  fruitShopConsume: field.real,
  otherConsume: field.real,
});
export type ConsumStatisticsModel = RecordOf<typeof ConsumStatisticsModel>;
