/*
 * Copies the find-password form's fields out of the login page's state. Its set returns the page
 * state as is, so edits must go through the page's actions.
 */
import type { Connector } from '../../framework';
import type { LoginState } from '../state';
import type { LoginForgetState } from './state';

export const ForgetConnector: Connector<LoginState, LoginForgetState> = {
  get: (s) => ({
    themeColor: s.themeColor,
    timeCount: s.timeCount,
    againPasswordController: s.againPasswordController,
    newPasswordController: s.newPasswordController,
    phoneController: s.phoneController,
    verifyCodeController: s.verifyCodeController,
  }),
  set: (s) => s,
};
