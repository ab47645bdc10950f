import type { RouteArgs } from '../../../framework';
import { ChargeModel } from '../../../model/charge_model';
import type { ConsumFeedbackDetailModel } from './model/consum_feedback_detail_model';

export interface ConsumFeedbackState {
  itemDetail: ChargeModel;
  /** The diagnosis, once it has come. */
  feedbackDetail?: ConsumFeedbackDetailModel;
  /** What the student typed into the feedback field. */
  message: string;
}

export const initState = (args: RouteArgs): ConsumFeedbackState => ({
  itemDetail: ChargeModel.fromJson(args?.itemDetail),
  message: '',
});
