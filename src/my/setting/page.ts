/*
 * Assembles the settings screen from its state, effect, reducer and view, and mounts the photo
 * guide in a slot whose state is cut from the page's own.
 */
import { connect, definePage } from '../../framework';
import { AuthTipDialogComponent } from './auth_tip_dialog/component';
import { DialogConnector } from './auth_tip_dialog/connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingState } from './state';
import { buildView } from './view';

export const SettingPage = definePage<SettingState>({
  initState,
  effect,
  reducer,
  view: buildView,
  slots: { AuthTipDialog: connect(AuthTipDialogComponent, DialogConnector) },
  sharesGlobalColour: true,
});
