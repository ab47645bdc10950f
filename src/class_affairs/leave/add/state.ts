import type { RouteArgs } from '../../../framework';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { LeaveItem } from '../model/leave_model';
import type { LeaveTypeModel } from './model/leave_type_model';

export interface LeaveApplyState extends GlobalBaseState {
  /** The applicant's own details, as the service returns them. */
  leaveItem?: LeaveItem;
  /** The kinds on offer; none until they have come. */
  typeModelList?: LeaveTypeModel[];
  /** "是否离校", sent as "isReturnSchool". */
  switchValue: boolean;
  /** The reason's text. */
  causeController: string;
  selectedTypeModel?: LeaveTypeModel;
  /** "yyyy-MM-dd HH:mm". */
  startTime?: string;
  /** "yyyy-MM-dd HH:mm"; a new start clears it. */
  endTime?: string;
}

export const initState = (_args: RouteArgs): LeaveApplyState => ({
  switchValue: false,
  causeController: '',
  themeColor: defaultThemeColor,
});
