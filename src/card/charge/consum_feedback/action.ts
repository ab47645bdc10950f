/*
 * Declares the feedback screen's actions: the diagnosis and the typed text carry data for the
 * reducer, while submitting carries none.
 */
import { declareActions, noPayload } from '../../../framework';
import type { ConsumFeedbackDetailModel } from './model/consum_feedback_detail_model';

export const { type: ConsumFeedbackAction, create: ConsumFeedbackActionCreator } = declareActions('ConsumFeedbackAction', {
  consumFeedbackDetail: (detail: ConsumFeedbackDetailModel) => detail,
  onMessageChanged: (text: string) => text,
  submitFeedback: noPayload,
});
