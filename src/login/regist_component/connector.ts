/*
 * Projects the login state onto the fields that the registration form shows.
 */
import type { Connector } from '../../framework';
import type { LoginState } from '../state';
import type { RegistState } from './state';

export const RegistConnector: Connector<LoginState, RegistState> = {
  get: (s) => ({
    nameController: s.nameController,
    passwordController: s.passwordController,
    phoneController: s.phoneController,
    registCodeController: s.registCodeController,
    themeColor: s.themeColor,
    idCardController: s.idCardController,
  }),
  // Returns the page's state as it is, so changes to the slice are not written back.
  set: (s) => s,
};
