import type { RouteArgs } from '../../../framework';
import { ChargeModel } from '../../../model/charge_model';

/** One consumption bill, as the bill list handed it over. */
export interface ConsumDetailsState {
  itemDetail: ChargeModel;
}

export const initState = (args: RouteArgs): ConsumDetailsState => ({ itemDetail: ChargeModel.fromJson(args?.itemDetail) });
