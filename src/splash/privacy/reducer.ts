import { buildReducer, clone, type Action } from '../../framework';
import { PrivacyAction } from './action';
import { PrivacyDialog, type PrivacyState } from './state';

export const reducer = buildReducer<PrivacyState>({
  [PrivacyAction.action]: (state) => clone(state),
  [PrivacyAction.showCustomerDialog]: (state, { payload }: Action<PrivacyDialog>) =>
    clone(state, { dialog: payload ?? PrivacyDialog.none }),
});
