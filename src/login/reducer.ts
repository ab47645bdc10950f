/*
 * Computes the login page's next state for each action by cloning the state and overriding only
 * the fields concerned. Typed text, the choice of form and the code countdown all pass through
 * here.
 */
import { buildReducer, clone, type Action } from '../framework';
import { LoginAction, type FieldChange, type LoginActionCreator } from './action';
import { IDLE_TIME_COUNT, LoginStatus, type LoginState } from './state';

function _changeState(state: LoginState, { payload }: Action<FieldChange>): LoginState {
  // Without a payload no field changes, but the result is still a clone.
  if (!payload) return clone(state);
  return clone(state, { [payload.field]: payload.value });
}

function _onChangeLoginStatus(state: LoginState, { payload }: Action<LoginStatus>): LoginState {
  // The registration form's return link sends no status, and this default then brings back the
  // sign-in form.
  return clone(state, { loginStatus: payload ?? LoginStatus.login_login });
}

function _reduceTimeCount(state: LoginState): LoginState {
  // Zero is a valid count: 1 gives 0, and the next tick gives -1, which resets to the idle 60.
  const next = state.timeCount - 1;
  return clone(state, { timeCount: next < 0 ? IDLE_TIME_COUNT : next });
}

export const reducer = buildReducer<LoginState, typeof LoginActionCreator>({
  [LoginAction.changeLoginState]: _changeState,
  [LoginAction.changeLoginStatus]: _onChangeLoginStatus,
  [LoginAction.reduceTimeCount]: _reduceTimeCount,
  // No control sends these three.
  [LoginAction.clearUsername]: (state) => clone(state, { usernameController: '' }),
  [LoginAction.clearPassword]: (state) => clone(state, { passwordController: '' }),
  [LoginAction.changeIsCheck]: (state) => clone(state, { isCheck: !state.isCheck }),
  // The user name, mobile number and registration code are kept.
  [LoginAction.clearSecrets]: (state) =>
    clone(state, { passwordController: '', newPasswordController: '', againPasswordController: '', verifyCodeController: '' }),
});
