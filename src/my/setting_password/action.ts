import { action } from '../../framework';
import type { PasswordField } from './state';

export enum SettingPasswordAction {
  action = 'SettingPasswordAction.action',
  reduceTimeCount = 'SettingPasswordAction.reduceTimeCount',
  sendPhoneCode = 'SettingPasswordAction.sendPhoneCode',
  updatePassword = 'SettingPasswordAction.updatePassword',
  /** A field's text changed. */
  onChangeText = 'SettingPasswordAction.onChangeText',
  /** The change was sent: no password stays in the screen. */
  clearPasswords = 'SettingPasswordAction.clearPasswords',
}

export const SettingPasswordActionCreator = {
  onAction: () => action(SettingPasswordAction.action),
  onUpdatePassword: () => action(SettingPasswordAction.updatePassword),
  onReduceTimeCount: () => action(SettingPasswordAction.reduceTimeCount),
  onSendPhoneCode: () => action(SettingPasswordAction.sendPhoneCode),
  onChangeText: (field: PasswordField, text: string) => action(SettingPasswordAction.onChangeText, { field, text }),
  onClearPasswords: () => action(SettingPasswordAction.clearPasswords),
};
