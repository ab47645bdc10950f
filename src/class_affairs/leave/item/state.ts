import type { Color } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { LeaveItem } from '../model/leave_model';

/** One card of the leave records. */
export interface ItemState extends GlobalBaseState {
  leaveItem: LeaveItem;
  /** The page's colour when the card was built. */
  themeColor: Color;
}
