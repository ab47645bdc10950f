import type { Color } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { NoticeItem } from '../../../model/school_notice_model';

/** One row of the school or exam notice list. */
export interface ItemState extends GlobalBaseState {
  noticeItem: NoticeItem;
  /** The screen's colour when the rows were built. */
  themeColor: Color;
}

/** A copy of the row with its own copy of the notice. */
export function cloneItem(row: ItemState, notice: Partial<NoticeItem> = {}): ItemState {
  return { ...row, noticeItem: { ...row.noticeItem, ...notice } };
}
