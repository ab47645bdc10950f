import type { ChargeModel } from '../../charge/model/charge_model';

/** One refund application. */
export interface RefundItemState {
  model: ChargeModel;
}
