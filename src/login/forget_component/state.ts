import type { Color } from '../../res/colors';

/** What the find-password form shows; also the countdown of its SMS-code row. */
export interface LoginForgetState {
  themeColor: Color;
  timeCount: number;
  againPasswordController: string;
  newPasswordController: string;
  phoneController: string;
  verifyCodeController: string;
}
