import type { Color } from '../../../../res/colors';
import type { ConsumStatisticsModel } from './consum_statistics_model';

/** One slice of the ring chart. */
export interface PieSales {
  /** The slice's key in the chart. */
  id: number;
  amount: number;
  name: string;
  color: Color;
}

// The order of the slices around the ring and in the legend.
const KINDS: { key: keyof ConsumStatisticsModel; name: string; id: number; color: Color }[] = [
  { key: 'milkTeaShopConsume', name: '奶茶店', id: 0, color: 0xfff9d249 },
  { key: 'supermarketConsume', name: '超市', id: 3, color: 0xfff0657d },
  { key: 'otherConsume', name: '其他', id: 1, color: 0xff40cbca },
  { key: 'fruitShopConsume', name: '水果店', id: 2, color: 0xff53ca77 },
  { key: 'canteenConsume', name: '食堂', id: 4, color: 0xff9764e1 },
];

/**
 * The slices of the spending: only kinds that spent something (a missing amount is none). A
 * refund booked as a negative amount has no slice and does not shrink the others' total.
 */
export function pieSalesOf(model: ConsumStatisticsModel | undefined): PieSales[] {
  if (!model) return [];
  return KINDS.flatMap(({ key, name, id, color }) => {
    const amount = model[key] ?? 0;
    return amount > 0 ? [{ id, amount, name, color }] : [];
  });
}

/** The total the slices share. */
export const totalOf = (slices: readonly PieSales[]): number => slices.reduce((sum, s) => sum + s.amount, 0);
