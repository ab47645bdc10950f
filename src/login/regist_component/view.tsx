/*
 * Draws the registration form by passing a fixed table of rows, the slice's values and the
 * dispatcher to the shared form layout. The button and the link dispatch the login page's actions,
 * not the form's own one.
 */
import type { Dispatch } from '../../framework';
import { LoginActionCreator } from '../action';
import { FormLayout, FormLink, FormRows, type FormRow } from '../form_layout';
import type { RegistState } from './state';

/**
 * Each field here must be a key of RegistState, because the state object itself is handed over as
 * the rows' values; a new row therefore also needs its field in the connector.
 */
const ROWS: FormRow[] = [
  { field: 'nameController', leftTitle: '姓名', hintText: '请输入姓名', keyboardType: 'text', lengthLimit: 4 },
  { field: 'phoneController', leftTitle: '手机号码', hintText: '请输入手机号码', keyboardType: 'phone', lengthLimit: 11 },
  { field: 'idCardController', leftTitle: '身份证', hintText: '请输入身份证号码', keyboardType: 'visiblePassword', lengthLimit: 18 },
  { field: 'passwordController', leftTitle: '密码', hintText: '请输入密码', keyboardType: 'visiblePassword', obscureText: true, lengthLimit: 16 },
  { field: 'registCodeController', leftTitle: '注册码', hintText: '请输入注册码', keyboardType: 'visiblePassword', lengthLimit: 16 },
];

export function buildView(state: RegistState, dispatch: Dispatch) {
  return (
    <FormLayout
      themeColor={state.themeColor}
      title="快速注册 美好校园"
      rows={<FormRows rows={ROWS} values={state} dispatch={dispatch} />}
      buttonLabel="立即注册"
      onButton={() => dispatch(LoginActionCreator.registUser())}
      links={<FormLink label="返回登录" themeColor={state.themeColor} onClick={() => dispatch(LoginActionCreator.changeLoginStatus())} />}
    />
  );
}
