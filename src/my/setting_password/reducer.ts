/*
 * Computes the password form's next state as a clone for each action; requests and the countdown
 * timer stay in the effect.
 */
import { buildReducer, clone } from '../../framework';
import { SettingPasswordAction, type SettingPasswordActionCreator } from './action';
import type { SettingPasswordState } from './state';

export const reducer = buildReducer<SettingPasswordState, typeof SettingPasswordActionCreator>({
  [SettingPasswordAction.action]: (state) => clone(state),
  [SettingPasswordAction.reduceTimeCount]: (state) => {
    // The effect's timer ticks 61 times: 60 ticks bring 60 down to 0, and the last gives -1, which
    // wraps to the idle 60.
    const next = state.timeCount - 1;
    return clone(state, { timeCount: next < 0 ? 60 : next });
  },
  [SettingPasswordAction.onChangeText]: (state, { payload }) => {
    const { field, text } = payload;
    return clone(state, { [field]: text });
  },
  [SettingPasswordAction.clearPasswords]: (state) =>
    clone(state, { oldPasswordController: '', newPasswordController: '', repeatPasswordController: '', codeController: '' }),
});
