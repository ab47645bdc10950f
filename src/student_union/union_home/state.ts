import type { RouteArgs } from '../../framework';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';

export interface StudentUnionState extends GlobalBaseState {
  /** The member's department; unset until the server names it. */
  studentDepartmentName?: string;
}

export const initState = (_args: RouteArgs): StudentUnionState => ({ themeColor: defaultThemeColor });
