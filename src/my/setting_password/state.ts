import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../store/global_state';
import { defaultThemeColor } from '../../res/colors';

/** The three fields' texts: kept after a refusal, emptied when the change went through. */
export interface SettingPasswordState extends GlobalBaseState {
  oldPasswordController: string;
  /** Seconds of the SMS-code countdown; 60 when idle. */
  timeCount: number;
  /** The SMS code: no field shows it, so it stays empty. */
  codeController: string;
  repeatPasswordController: string;
  newPasswordController: string;
}

export type PasswordField = 'oldPasswordController' | 'newPasswordController' | 'repeatPasswordController';

export const initState = (_args: RouteArgs): SettingPasswordState => ({
  themeColor: defaultThemeColor,
  oldPasswordController: '',
  timeCount: 60,
  codeController: '',
  repeatPasswordController: '',
  newPasswordController: '',
});
