import type { ReactNode } from 'react';
import { closeKeyboard } from '../extensions/keyboard';
import { LoadAssetImage } from '../extensions/load_image';
import type { Dispatch } from '../framework';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';
import { ZqTextField, type ZqTextFieldProps } from '../widget/zq_text_field';
import { LoginActionCreator } from './action';
import type { LoginField } from './state';

export interface FormLayoutProps {
  themeColor: Color;
  /** The login form shows the logo on the header's edge; the other forms a title under it. */
  title?: string;
  rows: ReactNode;
  buttonLabel: string;
  onButton: () => void;
  /** Text buttons under the main button. */
  links?: ReactNode;
}

/** One column, at least a screen high, that scrolls when the keyboard takes space. */
export function FormLayout({ themeColor, title, rows, buttonLabel, onButton, links }: FormLayoutProps) {
  const colour = cssColor(themeColor);
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ position: 'relative', height: dp(200), flex: 'none' }}>
        <LoadAssetImage name="logn-top" width="100%" height="100%" fit="fill" />
        {title === undefined && (
          <LoadAssetImage
            name="logo"
            width={80}
            height={80}
            fit="cover"
            alt="Pellora"
            style={{
              position: 'absolute',
              left: '50%',
              bottom: 0,
              transform: 'translate(-50%, 50%)',
              borderRadius: 10,
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
              background: '#fff',
            }}
          />
        )}
      </div>
      {title === undefined ? (
        <div style={{ height: dp(60), flex: 'none' }} />
      ) : (
        <h1 style={{ margin: `${dp(10)} 0 ${dp(20)}`, textAlign: 'center', fontSize: dp(24), fontWeight: 700, color: colour }}>
          {title}
        </h1>
      )}
      <div>{rows}</div>
      <button
        type="button"
        onClick={() => {
          closeKeyboard();
          onButton();
        }}
        style={{
          margin: `${dp(50)} ${dp(15)} 0`,
          height: dp(50),
          border: 0,
          borderRadius: 5,
          background: colour,
          color: '#fff',
          fontSize: dp(15),
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        {buttonLabel}
      </button>
      {links && <div style={{ display: 'flex', justifyContent: 'center', gap: dp(24), flex: 'none' }}>{links}</div>}
      <LoadAssetImage
        name="login-btn"
        height={60}
        fit="fill"
        style={{ marginTop: 'auto', marginLeft: dp(200), width: 'auto', alignSelf: 'stretch' }}
      />
    </div>
  );
}

/** A text button of the forms ("返回登录"), at least 44 high to be easy to hit. */
export function FormLink({ label, themeColor, onClick }: { label: string; themeColor: Color; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ minHeight: 44, padding: `0 ${dp(8)}`, border: 0, background: 'none', color: cssColor(themeColor), fontSize: dp(13), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/** A text row of a form: the page-state field it edits, and how the field looks. */
export type FormRow = Omit<ZqTextFieldProps, 'controller' | 'onChanged' | 'horizontalPadding'> & { field: LoginField };

/** The text rows of a form, each showing and changing its own field of the page state. */
export function FormRows({ rows, values, dispatch }: { rows: FormRow[]; values: Partial<Record<LoginField, string>>; dispatch: Dispatch }) {
  return (
    <>
      {rows.map(({ field, ...look }) => (
        <ZqTextField
          key={field}
          {...look}
          controller={values[field]}
          horizontalPadding={40}
          onChanged={(text) => dispatch(LoginActionCreator.changeLoginState(field, text))}
        />
      ))}
    </>
  );
}
