import { declareActions, noPayload } from '../framework';
import { LoginStatus, type LoginField } from './state';

export interface FieldChange {
  field: LoginField;
  value: string;
}

export const { type: LoginAction, create: LoginActionCreator } = declareActions('LoginAction', {
  login: noPayload,
  changeLoginState: (field: LoginField, value: string): FieldChange => ({ field, value }),
  /** Every form's "返回登录" brings the login form back. */
  changeLoginStatus: (status: LoginStatus = LoginStatus.login_login) => status,
  sendPhoneCode: (phone: string) => phone,
  reduceTimeCount: noPayload,
  findPassword: noPayload,
  registUser: noPayload,
  clearUsername: noPayload,
  clearPassword: noPayload,
  changeIsCheck: noPayload,
  /** Empties the password and code rows once a reset or registration went through. */
  clearSecrets: noPayload,
});
