import { action } from '../framework';
import { LoginStatus, type LoginField } from './state';

export enum LoginAction {
  login = 'LoginAction.login',
  changeLoginState = 'LoginAction.changeLoginState',
  changeLoginStatus = 'LoginAction.changeLoginStatus',
  sendPhoneCode = 'LoginAction.sendPhoneCode',
  reduceTimeCount = 'LoginAction.reduceTimeCount',
  findPassword = 'LoginAction.findPassword',
  registUser = 'LoginAction.registUser',
  clearUsername = 'LoginAction.clearUsername',
  clearPassword = 'LoginAction.clearPassword',
  changeIsCheck = 'LoginAction.changeIsCheck',
  /** Empties the password and code rows once a reset or registration went through. */
  clearSecrets = 'LoginAction.clearSecrets',
}

export interface FieldChange {
  field: LoginField;
  value: string;
}

export const LoginActionCreator = {
  onLogin: () => action(LoginAction.login),
  onChangeLoginState: (field: LoginField, value: string) => action<FieldChange>(LoginAction.changeLoginState, { field, value }),
  /** Every form's "返回登录" brings the login form back. */
  onChangeLoginStatus: (status: LoginStatus = LoginStatus.login_login) => action(LoginAction.changeLoginStatus, status),
  onSendPhoneCode: (phone: string) => action(LoginAction.sendPhoneCode, phone),
  onReduceTimeCount: () => action(LoginAction.reduceTimeCount),
  onFindPassword: () => action(LoginAction.findPassword),
  onRegistUser: () => action(LoginAction.registUser),
  onClearUsername: () => action(LoginAction.clearUsername),
  onClearPassword: () => action(LoginAction.clearPassword),
  onChangeIsCheck: () => action(LoginAction.changeIsCheck),
  onClearSecrets: () => action(LoginAction.clearSecrets),
};
