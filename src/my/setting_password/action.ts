import { declareActions, noPayload } from '../../framework';
import type { PasswordField } from './state';

export const { type: SettingPasswordAction, create: SettingPasswordActionCreator } = declareActions('SettingPasswordAction', {
  action: noPayload,
  reduceTimeCount: noPayload,
  sendPhoneCode: noPayload,
  updatePassword: noPayload,
  /** A field's text changed. */
  onChangeText: (field: PasswordField, text: string) => ({ field, text }),
  /** The change was sent: no password stays in the screen. */
  clearPasswords: noPayload,
});
