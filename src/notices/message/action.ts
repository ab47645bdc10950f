import { action } from '../../framework';
import type { MessageModel } from '../../model/message_model';

export enum MessageAction {
  onRefresh = 'MessageAction.onRefresh',
  onInitInfoModel = 'MessageAction.onInitInfoModel',
}

export const MessageActionCreator = {
  onRefresh: () => action(MessageAction.onRefresh),
  onInitInfoModel: (model: MessageModel) => action(MessageAction.onInitInfoModel, model),
};
