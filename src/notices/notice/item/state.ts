import type { Color } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { NoticeModel } from '../model/personal_notice_model';

/** One row of the personal notice list. */
export interface ItemState extends GlobalBaseState {
  notice: NoticeModel;
  /** The page's colour when the row was built. */
  themeColor: Color;
}
