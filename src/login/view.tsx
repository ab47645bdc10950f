/*
 * Draws the login page's white frame with one form inside, chosen by the login status, and puts
 * the keyboard away on taps beside the controls.
 */
import { closeKeyboard } from '../extensions/keyboard';
import type { Dispatch, ViewContext } from '../framework';
import { LoginStatus, type LoginState } from './state';

/**
 * The names must equal the slot keys in the page definition; as plain strings they get no check
 * from the type system.
 */
function slotOf(status: LoginStatus): string {
  if (status === LoginStatus.login_login) return 'loginComponent';
  if (status === LoginStatus.login_forget) return 'forgetComponent';
  return 'registComponent';
}

export function buildView(state: LoginState, _dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page" style={{ background: '#fff' }}>
      <div
        className="page-body"
        onClick={(e) => {
          // A tap that no control takes closes the keyboard.
          if (!(e.target as HTMLElement).closest('input, button, textarea, a')) closeKeyboard();
        }}
      >
        {ctx.slot(slotOf(state.loginStatus))}
      </div>
    </div>
  );
}
