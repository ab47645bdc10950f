import type { Color } from '../../res/colors';

/** What the registration form shows, taken from the page's state. */
export interface RegistState {
  nameController: string;
  passwordController: string;
  phoneController: string;
  registCodeController: string;
  themeColor: Color;
  idCardController: string;
}
