import type { Color } from '../../res/colors';

/** What the login form shows, taken from the page's state. */
export interface LoginComponentState {
  passwordController: string;
  themeColor: Color;
  usernameController: string;
}
