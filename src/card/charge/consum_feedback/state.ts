import { ChargeModel } from '../../model/charge_model';
import type { ConsumFeedbackDetailModel } from './model/consum_feedback_detail_model';

export interface ConsumFeedbackState {
  itemDetail: ChargeModel;
  /** The diagnosis, once it has come. */
  feedbackDetail?: ConsumFeedbackDetailModel;
  /** What the student typed into the feedback field. */
  message: string;
}

/** Route arguments of "ConsumFeedback". */
export interface ConsumFeedbackArgs {
  itemDetail: ChargeModel;
}

export const initState = (args: ConsumFeedbackArgs): ConsumFeedbackState => ({
  itemDetail: args.itemDetail ?? ChargeModel.fromJson(undefined),
  message: '',
});
