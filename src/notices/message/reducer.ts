/*
 * Stores the loaded statistics in a cloned state; `onRefresh` has no case here, as the effect
 * handles it.
 */
import { buildReducer, clone } from '../../framework';
import { MessageAction, type MessageActionCreator } from './action';
import type { MessageState } from './state';

export const reducer = buildReducer<MessageState, typeof MessageActionCreator>({
  [MessageAction.onInitInfoModel]: (state, { payload }) => clone(state, { messageModel: payload }),
});
