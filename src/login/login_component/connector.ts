import type { Connector } from '../../framework';
import type { LoginState } from '../state';
import type { LoginComponentState } from './state';

/** The form only reads the page's state; its rows write through the page's actions. */
export const LoginConnector: Connector<LoginState, LoginComponentState> = {
  get: (s) => ({ passwordController: s.passwordController, themeColor: s.themeColor, usernameController: s.usernameController }),
  set: (s) => s,
};
