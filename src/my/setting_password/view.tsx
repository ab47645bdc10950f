/*
 * Draws the password form: three masked fields built from one table, and a submit button. Typing
 * dispatches onChangeText with the field's state key, and the stored text comes back as the
 * field's value. Submitting dispatches updatePassword without a payload, since the effect reads
 * the texts from the state and does the checking there.
 */
import { closeKeyboard } from '../../extensions/keyboard';
import type { Dispatch } from '../../framework';
import { cssColor } from '../../res/colors';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import { ZqTextField } from '../../widget/zq_text_field';
import { SettingPasswordActionCreator } from './action';
import type { PasswordField, SettingPasswordState } from './state';

/**
 * Drawn top to bottom in the order checkPasswords tests them, so the first complaint concerns the
 * topmost failing field. The first entry of a row is both the state key read for the text and the
 * key the reducer writes.
 */
const FIELDS: [field: PasswordField, title: string, hint: string][] = [
  ['oldPasswordController', '原密码', '请输入原密码'],
  ['newPasswordController', '新密码', '请输入新密码'],
  ['repeatPasswordController', '重复密码', '请再次输入密码'],
];

export function buildView(state: SettingPasswordState, dispatch: Dispatch) {
  return (
    <div className="page" style={{ background: '#F5F5F5' }}>
      <AppBar title="修改密码" backgroundColor={state.themeColor} />
      <div className="page-body" onClick={(e) => e.target === e.currentTarget && closeKeyboard()}>
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form natively and reload the page, losing
            // the app's state.
            e.preventDefault();
            closeKeyboard();
            dispatch(SettingPasswordActionCreator.updatePassword());
          }}
          style={{ background: '#fff', paddingBottom: dp(30) }}
        >
          {FIELDS.map(([field, title, hint]) => (
            <ZqTextField
              key={field}
              controller={state[field]}
              leftTitle={title}
              hintText={hint}
              obscureText
              keyboardType="visiblePassword"
              lengthLimit={16}
              horizontalPadding={15}
              onChanged={(text) => dispatch(SettingPasswordActionCreator.onChangeText(field, text))}
            />
          ))}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(50) }}>
            <button
              type="submit"
              style={{
                width: dp(345),
                maxWidth: '100%',
                height: dp(50),
                borderRadius: 5,
                border: `1px solid ${cssColor(state.themeColor)}`,
                background: '#fff',
                color: cssColor(state.themeColor),
                fontSize: dp(16),
              }}
            >
              确定
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
