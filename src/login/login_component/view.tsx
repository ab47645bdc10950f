/*
 * Describes the login form for the shared layout: rows edit the page's state through FormRows, the
 * main button dispatches the sign-in, and the two links switch the page to another form by its
 * status.
 */
import type { Dispatch } from '../../framework';
import { dp } from '../../res/size';
import { LoginActionCreator } from '../action';
import { FormLayout, FormLink, FormRows, type FormRow } from '../form_layout';
import { LoginStatus } from '../state';
import type { LoginComponentState } from './state';

/**
 * Depends on neither state nor dispatch, so one constant serves all renders.
 */
const ROWS: FormRow[] = [
  { field: 'usernameController', iconName: 'ios-account', hintText: '请输入账号', keyboardType: 'text', lengthLimit: 18 },
  { field: 'passwordController', iconName: 'ios-change-password', hintText: '请输入密码', keyboardType: 'visiblePassword', obscureText: true, lengthLimit: 16 },
];

export function buildView(state: LoginComponentState, dispatch: Dispatch) {
  // No title is passed, which makes FormLayout show the logo. The full-width wrapper pushes the
  // links to opposite edges, where the layout would centre them.
  return (
    <FormLayout
      themeColor={state.themeColor}
      rows={<FormRows rows={ROWS} values={state} dispatch={dispatch} />}
      buttonLabel="登录"
      onButton={() => dispatch(LoginActionCreator.login())}
      links={
        <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', padding: `0 ${dp(15)}` }}>
          <FormLink label="忘记密码" themeColor={state.themeColor} onClick={() => dispatch(LoginActionCreator.changeLoginStatus(LoginStatus.login_forget))} />
          <FormLink label="注册账号" themeColor={state.themeColor} onClick={() => dispatch(LoginActionCreator.changeLoginStatus(LoginStatus.login_regist))} />
        </div>
      }
    />
  );
}
