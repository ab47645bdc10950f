/*
 * Maps the settings state to the dialog's theme colour and back, keeping the same object when
 * nothing changed.
 */
import type { Connector } from '../../../framework';
import type { SettingState } from '../state';
import type { AuthTipDialogState } from './state';

export const DialogConnector: Connector<SettingState, AuthTipDialogState> = {
  get: (s) => ({ themeColor: s.themeColor }),
  set: (s, d) => (s.themeColor === d.themeColor ? s : { ...s, themeColor: d.themeColor }),
};
