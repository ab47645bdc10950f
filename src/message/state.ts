import type { RouteArgs } from '../framework';
import { defaultThemeColor } from '../res/colors';
import type { GlobalBaseState } from '../store/global_state';
import type { MessageModel } from './message_list/model/message_model';

export interface MessageState extends GlobalBaseState {
  /** The figures on the rows, shared with the shell; none until the home tab or this tab loaded them. */
  messageModel?: MessageModel;
}

export const initState = (_args: RouteArgs): MessageState => ({ themeColor: defaultThemeColor });
