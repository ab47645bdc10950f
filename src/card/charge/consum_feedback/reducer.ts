/*
 * Keeps the diagnosis and the typed message side by side; each action replaces one, so an arriving
 * diagnosis leaves the text untouched.
 */
import { buildReducer, clone } from '../../../framework';
import { ConsumFeedbackAction, type ConsumFeedbackActionCreator } from './action';
import type { ConsumFeedbackState } from './state';

export const reducer = buildReducer<ConsumFeedbackState, typeof ConsumFeedbackActionCreator>({
  [ConsumFeedbackAction.consumFeedbackDetail]: (state, { payload }) =>
    clone(state, { feedbackDetail: payload }),
  [ConsumFeedbackAction.onMessageChanged]: (state, { payload }) => clone(state, { message: payload }),
});
