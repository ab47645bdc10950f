import { action } from '../../framework';

export enum SettingAction {
  /** The guide was confirmed: take, upload and check the face photo. */
  action = 'SettingAction.action',
  onGetAuthTime = 'SettingAction.onGetAuthTime',
  lockPersonAccount = 'SettingAction.lockPersonAccount',
  /** A tap on the face row; the payload says whether the student counted as authenticated then. */
  onFaceTap = 'SettingAction.onFaceTap',
  showAuthTip = 'SettingAction.showAuthTip',
}

export const SettingActionCreator = {
  onAction: () => action(SettingAction.action),
  onGetAuthTime: () => action(SettingAction.onGetAuthTime),
  onLockPersonAccount: () => action(SettingAction.lockPersonAccount),
  onFaceTap: (authenticated: boolean) => action(SettingAction.onFaceTap, authenticated),
  showAuthTip: (shown: boolean) => action(SettingAction.showAuthTip, shown),
};
