import { ChargeModel } from '../../model/charge_model';

/** One consumption bill, as the bill list handed it over. */
export interface ConsumDetailsState {
  itemDetail: ChargeModel;
}

/** Route arguments of "ConsumDetails". */
export interface ConsumDetailsArgs {
  itemDetail: ChargeModel;
}

export const initState = (args: ConsumDetailsArgs): ConsumDetailsState => ({ itemDetail: args.itemDetail ?? ChargeModel.fromJson(undefined) });
