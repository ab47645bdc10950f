import { buildReducer, clone } from '../../framework';
import { MessageAction } from './action';
import type { MessageModel } from '../../model/message_model';
import type { MessageState } from './state';

export const reducer = buildReducer<MessageState>({
  [MessageAction.onInitInfoModel]: (state, { payload }) => clone(state, { messageModel: payload as MessageModel }),
});
