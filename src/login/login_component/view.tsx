import type { Dispatch } from '../../framework';
import { ZqTextField } from '../../widget/zq_text_field';
import { dp } from '../../res/size';
import { LoginActionCreator } from '../action';
import { FormLayout, FormLink } from '../form_layout';
import { LoginStatus } from '../state';
import type { LoginComponentState } from './state';

export function buildView(state: LoginComponentState, dispatch: Dispatch) {
  const rows = (
    <>
      <ZqTextField
        controller={state.usernameController}
        iconName="ios-account"
        hintText="请输入账号"
        keyboardType="text"
        lengthLimit={18}
        horizontalPadding={40}
        onChanged={(text) => dispatch(LoginActionCreator.onChangeLoginState('usernameController', text))}
      />
      <ZqTextField
        controller={state.passwordController}
        iconName="ios-change-password"
        hintText="请输入密码"
        keyboardType="visiblePassword"
        obscureText
        lengthLimit={16}
        horizontalPadding={40}
        onChanged={(text) => dispatch(LoginActionCreator.onChangeLoginState('passwordController', text))}
      />
    </>
  );
  return (
    <FormLayout
      themeColor={state.themeColor}
      rows={rows}
      buttonLabel="登录"
      onButton={() => dispatch(LoginActionCreator.onLogin())}
      links={
        <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', padding: `0 ${dp(15)}` }}>
          <FormLink label="忘记密码" themeColor={state.themeColor} onClick={() => dispatch(LoginActionCreator.onChangeLoginStatus(LoginStatus.login_forget))} />
          <FormLink label="注册账号" themeColor={state.themeColor} onClick={() => dispatch(LoginActionCreator.onChangeLoginStatus(LoginStatus.login_regist))} />
        </div>
      }
    />
  );
}
