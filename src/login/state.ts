import type { RouteArgs } from '../framework';
import { defaultThemeColor } from '../res/colors';
import type { GlobalBaseState } from '../store/global_state';

/** Which of the page's three forms is shown; any other value shows the registration form. */
export enum LoginStatus {
  login_login = 'login_login',
  login_forget = 'login_forget',
  login_regist = 'login_regist',
}

/** Seconds of the SMS-code countdown; this value means no code is on its way. */
export const IDLE_TIME_COUNT = 60;

/**
 * The login page's state. The `...Controller` fields hold the text of the form rows; the
 * password and mobile-number rows are shared between the forms, so their text shows in each.
 */
export interface LoginState extends GlobalBaseState {
  isCheck: boolean;
  passwordController: string;
  usernameController: string;
  loginStatus: LoginStatus;
  timeCount: number;
  againPasswordController: string;
  nameController: string;
  newPasswordController: string;
  phoneController: string;
  /** Starts empty: the school hands out the registration code. */
  registCodeController: string;
  verifyCodeController: string;
  idCardController: string;
}

/** The rows whose text lives in the state. */
export type LoginField =
  | 'passwordController'
  | 'usernameController'
  | 'againPasswordController'
  | 'nameController'
  | 'newPasswordController'
  | 'phoneController'
  | 'registCodeController'
  | 'verifyCodeController'
  | 'idCardController';

export const initState = (_args: RouteArgs): LoginState => ({
  isCheck: false,
  themeColor: defaultThemeColor,
  passwordController: '',
  usernameController: '',
  loginStatus: LoginStatus.login_login,
  timeCount: IDLE_TIME_COUNT,
  againPasswordController: '',
  nameController: '',
  newPasswordController: '',
  phoneController: '',
  registCodeController: '',
  verifyCodeController: '',
  idCardController: '',
});
