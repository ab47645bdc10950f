/*
 * Turns the guide's open flag on or off; the remaining work of the settings actions happens in the
 * effects.
 */
import { buildReducer, clone } from '../../framework';
import { SettingAction, type SettingActionCreator } from './action';
import type { SettingState } from './state';

export const reducer = buildReducer<SettingState, typeof SettingActionCreator>({
  [SettingAction.action]: (state) => clone(state),
  [SettingAction.showAuthTip]: (state, { payload }) => clone(state, { showAuthTip: payload === true }),
});
