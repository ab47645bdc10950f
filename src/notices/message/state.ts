import type { GlobalBaseState } from '../../store/global_state';
import type { MessageModel } from '../../model/message_model';

/** The messages tab's state: built from the shell's by `PrefectureConnector`. */
export interface MessageState extends GlobalBaseState {
  /** The figures on the rows, shared with the shell; none until the home tab or this tab loaded them. */
  messageModel?: MessageModel;
}
