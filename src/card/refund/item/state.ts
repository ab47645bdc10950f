import type { ChargeModel } from '../../model/charge_model';

/** One refund application. */
export interface RefundItemState {
  model: ChargeModel;
}
