/*
 * Declares the tab's two actions: a reload request without payload, and the delivery of loaded
 * statistics.
 */
import { declareActions, noPayload } from '../../framework';
import type { MessageModel } from '../../model/message_model';

export const { type: MessageAction, create: MessageActionCreator } = declareActions('MessageAction', {
  onRefresh: noPayload,
  onInitInfoModel: (model: MessageModel) => model,
});
