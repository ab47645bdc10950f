import type { ChargeModel } from '../../model/charge_model';

/**
 * Which list a bill row stands in: it decides the icon, the title, the refund link and the tap.
 * The recharge records and the meal-package bills show the same rows, so the kinds of every such
 * screen are here; a meal-package bill opens nothing.
 */
export type BillRowKind = 'consumption' | 'recharge' | 'refund' | 'mealPackageRecharge' | 'mealPackageBill';

export interface ItemState {
  model: ChargeModel;
  kind: BillRowKind;
}
