import type { Dispatch } from '../../framework';
import { ZqTextField } from '../../widget/zq_text_field';
import { LoginActionCreator } from '../action';
import { FormLayout, FormLink } from '../form_layout';
import type { LoginField } from '../state';
import type { RegistState } from './state';

export function buildView(state: RegistState, dispatch: Dispatch) {
  const change = (field: LoginField) => (text: string) => dispatch(LoginActionCreator.onChangeLoginState(field, text));
  const rows = (
    <>
      <ZqTextField
        controller={state.nameController}
        leftTitle="姓名"
        hintText="请输入姓名"
        keyboardType="text"
        lengthLimit={4}
        horizontalPadding={40}
        onChanged={change('nameController')}
      />
      <ZqTextField
        controller={state.phoneController}
        leftTitle="手机号码"
        hintText="请输入手机号码"
        keyboardType="phone"
        lengthLimit={11}
        horizontalPadding={40}
        onChanged={change('phoneController')}
      />
      <ZqTextField
        controller={state.idCardController}
        leftTitle="身份证"
        hintText="请输入身份证号码"
        keyboardType="visiblePassword"
        lengthLimit={18}
        horizontalPadding={40}
        onChanged={change('idCardController')}
      />
      <ZqTextField
        controller={state.passwordController}
        leftTitle="密码"
        hintText="请输入密码"
        keyboardType="visiblePassword"
        obscureText
        lengthLimit={16}
        horizontalPadding={40}
        onChanged={change('passwordController')}
      />
      <ZqTextField
        controller={state.registCodeController}
        leftTitle="注册码"
        hintText="请输入注册码"
        keyboardType="visiblePassword"
        lengthLimit={16}
        horizontalPadding={40}
        onChanged={change('registCodeController')}
      />
    </>
  );
  return (
    <FormLayout
      themeColor={state.themeColor}
      title="快速注册 美好校园"
      rows={rows}
      buttonLabel="立即注册"
      onButton={() => dispatch(LoginActionCreator.onRegistUser())}
      links={<FormLink label="返回登录" themeColor={state.themeColor} onClick={() => dispatch(LoginActionCreator.onChangeLoginStatus())} />}
    />
  );
}
