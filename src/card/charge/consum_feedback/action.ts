import { action } from '../../../framework';
import type { ConsumFeedbackDetailModel } from './model/consum_feedback_detail_model';

export enum ConsumFeedbackAction {
  consumFeedbackDetail = 'ConsumFeedbackAction.consumFeedbackDetail',
  onMessageChanged = 'ConsumFeedbackAction.onMessageChanged',
  submitFeedback = 'ConsumFeedbackAction.submitFeedback',
}

export const ConsumFeedbackActionCreator = {
  consumFeedbackDetail: (detail: ConsumFeedbackDetailModel) => action(ConsumFeedbackAction.consumFeedbackDetail, detail),
  onMessageChanged: (text: string) => action(ConsumFeedbackAction.onMessageChanged, text),
  submitFeedback: () => action(ConsumFeedbackAction.submitFeedback),
};
