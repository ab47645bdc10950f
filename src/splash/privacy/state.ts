import type { RouteArgs } from '../../framework';

/** Which consent dialog is open over the launch image. */
export enum PrivacyDialog {
  none = 0,
  /** The first question, with "不同意". */
  first = 1,
  /** Asked after a first refusal, with "不同意并退出应用". */
  second = 2,
}

export interface PrivacyState {
  dialog: PrivacyDialog;
}

export const initState = (_args: RouteArgs): PrivacyState => ({ dialog: PrivacyDialog.none });
