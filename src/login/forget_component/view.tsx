import type { Dispatch } from '../../framework';
import { ZqTextField } from '../../widget/zq_text_field';
import { LoginActionCreator } from '../action';
import { FormLayout, FormLink } from '../form_layout';
import type { LoginField } from '../state';
import type { LoginForgetState } from './state';

export function buildView(state: LoginForgetState, dispatch: Dispatch) {
  const change = (field: LoginField) => (text: string) => dispatch(LoginActionCreator.onChangeLoginState(field, text));
  const rows = (
    <>
      <ZqTextField
        controller={state.phoneController}
        leftTitle="手机号"
        hintText="请输入手机号"
        keyboardType="phone"
        lengthLimit={11}
        horizontalPadding={40}
        onChanged={change('phoneController')}
      />
      <ZqTextField
        controller={state.verifyCodeController}
        leftTitle="验证码"
        hintText="请输入验证码"
        keyboardType="phone"
        obscureText
        lengthLimit={4}
        horizontalPadding={40}
        onChanged={change('verifyCodeController')}
        codeState={state}
        onGetCode={() => dispatch(LoginActionCreator.onSendPhoneCode(state.phoneController))}
      />
      <ZqTextField
        controller={state.newPasswordController}
        leftTitle="新密码"
        hintText="请输入新密码"
        keyboardType="visiblePassword"
        obscureText
        lengthLimit={16}
        horizontalPadding={40}
        onChanged={change('newPasswordController')}
      />
      <ZqTextField
        controller={state.againPasswordController}
        leftTitle="重复密码"
        hintText="请再次输入密码"
        keyboardType="visiblePassword"
        obscureText
        lengthLimit={16}
        horizontalPadding={40}
        onChanged={change('againPasswordController')}
      />
    </>
  );
  return (
    <FormLayout
      themeColor={state.themeColor}
      title="找回密码"
      rows={rows}
      buttonLabel="确认"
      onButton={() => dispatch(LoginActionCreator.onFindPassword())}
      links={<FormLink label="返回登录" themeColor={state.themeColor} onClick={() => dispatch(LoginActionCreator.onChangeLoginStatus())} />}
    />
  );
}
