/*
 * Defines what the sign-in page keeps and how it starts: with the default colour and no record, so
 * the view begins with placeholders.
 */
import type { RouteArgs } from '../../framework';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';
import type { DormitoryInfoModel } from './model/dormitory_info_model';

export interface DormitoryReturnSignState extends GlobalBaseState {
  /** Absent until the answer arrives. */
  infoModel?: DormitoryInfoModel;
}

export const initState = (_args: RouteArgs): DormitoryReturnSignState => ({ themeColor: defaultThemeColor });
