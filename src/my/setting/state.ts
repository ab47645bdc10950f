/*
 * Holds the settings screen's state: one flag for the guide popup, closed at first, beside the
 * shared theme colour.
 */
import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../store/global_state';
import { defaultThemeColor } from '../../res/colors';

export interface SettingState extends GlobalBaseState {
  /** The face-photo guide is open. */
  showAuthTip: boolean;
}

export const initState = (_args: RouteArgs): SettingState => ({ showAuthTip: false, themeColor: defaultThemeColor });
