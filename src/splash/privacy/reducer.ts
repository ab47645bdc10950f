/*
 * Keeps the open dialog in the state, so going from one question to the other is a single change.
 */
import { buildReducer, clone, type Action } from '../../framework';
import { PrivacyAction, type PrivacyActionCreator } from './action';
import { PrivacyDialog, type PrivacyState } from './state';

export const reducer = buildReducer<PrivacyState, typeof PrivacyActionCreator>({
  [PrivacyAction.action]: (state) => clone(state),
  // An action without a payload closes the dialog.
  [PrivacyAction.showCustomerDialog]: (state, { payload }: Action<PrivacyDialog>) =>
    clone(state, { dialog: payload ?? PrivacyDialog.none }),
});
