/*
 * Describes the find-password form as data for the shared layout. FormRows sends each edit to the
 * page as an action, the page's state comes back as the slice, and the buttons dispatch page
 * actions, so nothing is checked or stored here.
 */
import type { Dispatch } from '../../framework';
import { LoginActionCreator } from '../action';
import { FormLayout, FormLink, FormRows, type FormRow } from '../form_layout';
import type { LoginForgetState } from './state';

export function buildView(state: LoginForgetState, dispatch: Dispatch) {
  // Rebuilt on each call because the code row needs the current state and dispatch.
  const rows: FormRow[] = [
    { field: 'phoneController', leftTitle: '手机号', hintText: '请输入手机号', keyboardType: 'phone', lengthLimit: 11 },
    {
      field: 'verifyCodeController',
      leftTitle: '验证码',
      hintText: '请输入验证码',
      keyboardType: 'phone',
      obscureText: true,
      lengthLimit: 4,
      codeState: state,
      // Sends the phone number of the state this view was built from, even when it is empty.
      onGetCode: () => dispatch(LoginActionCreator.sendPhoneCode(state.phoneController)),
    },
    { field: 'newPasswordController', leftTitle: '新密码', hintText: '请输入新密码', keyboardType: 'visiblePassword', obscureText: true, lengthLimit: 16 },
    { field: 'againPasswordController', leftTitle: '重复密码', hintText: '请再次输入密码', keyboardType: 'visiblePassword', obscureText: true, lengthLimit: 16 },
  ];
  return (
    <FormLayout
      themeColor={state.themeColor}
      title="找回密码"
      rows={<FormRows rows={rows} values={state} dispatch={dispatch} />}
      buttonLabel="确认"
      onButton={() => dispatch(LoginActionCreator.findPassword())}
      links={<FormLink label="返回登录" themeColor={state.themeColor} onClick={() => dispatch(LoginActionCreator.changeLoginStatus())} />}
    />
  );
}
