import { buildReducer, clone } from '../../../framework';
import { ConsumFeedbackAction } from './action';
import type { ConsumFeedbackDetailModel } from './model/consum_feedback_detail_model';
import type { ConsumFeedbackState } from './state';

export const reducer = buildReducer<ConsumFeedbackState>({
  [ConsumFeedbackAction.consumFeedbackDetail]: (state, { payload }) =>
    clone(state, { feedbackDetail: payload as ConsumFeedbackDetailModel }),
  [ConsumFeedbackAction.onMessageChanged]: (state, { payload }) => clone(state, { message: payload as string }),
});
