import type { ChargeModel } from '../model/charge_model';

/**
 * Which list a bill row stands in: it decides the icon, the title, the refund link and the tap.
 * The recharge records show the same rows, so the kinds of both screens are here.
 */
export type BillRowKind = 'consumption' | 'recharge' | 'refund' | 'mealPackageRecharge';

export interface ItemState {
  model: ChargeModel;
  kind: BillRowKind;
}
