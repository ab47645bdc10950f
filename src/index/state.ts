import type { RouteArgs } from '../framework';
import type { GlobalBaseState } from '../store/global_state';
import { defaultThemeColor } from '../res/colors';
import type { StudentInfoModel } from '../model/student_info_model';
import type { StudentAccountModel } from '../model/student_account_model';
import type { NewsModel } from '../model/news_model';
import type { NoticeModel } from '../model/school_notice_model';
import type { NewsItemState } from '../model/news_row';
import type { MessageModel } from '../model/message_model';
import type { ValueBaseModel } from '../model/value_base_model';
import type { VideoItemModel } from '../model/video_item';
import { RefreshController } from '../extensions/refresh_controller';

/** What the four tabs share; each tab reads and writes its part through its connector. */
export interface IndexState extends GlobalBaseState {
  /** Current tab: 0 home, 1 teaching, 2 messages, 3 personal centre. */
  index: number;
  studentList?: StudentInfoModel[];
  selectedStudent?: StudentInfoModel;
  studentAccountModel?: StudentAccountModel;
  /** Balances shown (true) or masked on the personal-centre tab. */
  showStatus: boolean;
  newsModel?: NewsModel;
  /** The latest school notices loaded by the home tab. */
  noticeModel?: NoticeModel;
  // Teaching tab
  videoList?: VideoItemModel[];
  showMore: boolean;
  skipCount: number;
  pageSize: number;
  teachingRefreshController: RefreshController;
  categoryList?: ValueBaseModel[];
  selectedCategory?: ValueBaseModel;
  /** The teaching tab's search text. */
  searchText: string;
  // Home tab
  homeRefreshController: RefreshController;
  /** School and exam notice counts: the badge of "消息". */
  messageModel?: MessageModel;
  newsList: NewsItemState[];
  /** Opacity of the home tab's app bar. */
  alpha: number;
  // Personal centre
  mineRefreshController: RefreshController;
}

export const initState = (_args: RouteArgs): IndexState => ({
  index: 0,
  showStatus: true,
  showMore: false,
  skipCount: 0,
  pageSize: 10,
  teachingRefreshController: new RefreshController(),
  searchText: '',
  homeRefreshController: new RefreshController(),
  newsList: [],
  alpha: 0,
  mineRefreshController: new RefreshController(),
  themeColor: defaultThemeColor,
});
