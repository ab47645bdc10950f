import type { GlobalBaseState } from '../store/global_state';
import type { Color } from '../res/colors';
import type { NewsModel } from '../model/news_model';
import type { NoticeModel } from '../model/school_notice_model';
import type { NewsItemState } from './news_item/state';
import type { MessageModel } from '../model/message_model';
import type { RefreshController } from '../extensions/refresh_controller';

/** The home tab's state: a view of the shell's state, written back through `HomeConnector`. */
export interface HomeState extends GlobalBaseState {
  /** Carried from the shell; the tab neither sets nor shows it. */
  newsModel?: NewsModel;
  /** The latest school notices (kept by the shell; not shown here). */
  noticeModel?: NoticeModel;
  /** The news rows, in server order. */
  newsList: NewsItemState[];
  refreshController: RefreshController;
  /** The notice statistics behind the "消息" badge. */
  messageModel?: MessageModel;
  /** Opacity of the app bar's background, 0 at the top of the list. */
  alpha: number;
  themeColor: Color;
}
