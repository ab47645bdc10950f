/*
 * Assembles the login page from one shared state with its effect, reducer and view, and ties three
 * form components to that state through connectors. The view picks the slot to draw by name, so
 * the slot keys below must match the strings it returns.
 */
import { connect, definePage } from '../framework';
import { effect } from './effect';
import { ForgetConnector } from './forget_component/connector';
import { LoginForgetComponent } from './forget_component/component';
import { LoginComponentComponent } from './login_component/component';
import { LoginConnector } from './login_component/connector';
import { reducer } from './reducer';
import { RegistComponent } from './regist_component/component';
import { RegistConnector } from './regist_component/connector';
import { initState, type LoginState } from './state';
import { buildView } from './view';

export const LoginPage = definePage<LoginState>({
  initState,
  effect,
  reducer,
  view: buildView,
  slots: {
    loginComponent: connect(LoginComponentComponent, LoginConnector),
    forgetComponent: connect(LoginForgetComponent, ForgetConnector),
    registComponent: connect(RegistComponent, RegistConnector),
  },
  sharesGlobalColour: true,
});
