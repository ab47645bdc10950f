import { declareActions, noPayload } from '../../framework';

export const { type: SettingAction, create: SettingActionCreator } = declareActions('SettingAction', {
  /** The guide was confirmed: take, upload and check the face photo. */
  action: noPayload,
  onGetAuthTime: noPayload,
  lockPersonAccount: noPayload,
  /** A tap on the face row; the payload says whether the student counted as authenticated then. */
  onFaceTap: (authenticated: boolean) => authenticated,
  showAuthTip: (shown: boolean) => shown,
});
