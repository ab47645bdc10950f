import { buildEffect, Lifecycle, type Action, type EffectContext } from '../../framework';
import { rootRoute } from '../../root_route';
import { openPrivacyPolicy } from '../../widget/privacy_policy';
import { UserUtil } from '../../store/user_util';
import { appShell } from '../../platform/app_shell';
import { PrivacyAction, PrivacyActionCreator } from './action';
import { PrivacyDialog, type PrivacyState } from './state';

type Ctx = EffectContext<PrivacyState>;

export const DIALOG_DELAY_MS = 1000;

/** Asks once per start of the screen, a second after the launch image shows. */
function _onAction(_: Action, ctx: Ctx): void {
  if (!UserUtil.getFirstTime()) return;
  const timer = setTimeout(() => {
    if (!ctx.disposed) ctx.dispatch(PrivacyActionCreator.showCustomerDialog(PrivacyDialog.first));
  }, DIALOG_DELAY_MS);
  ctx.onDispose(() => clearTimeout(timer));
}

/**
 * Records the consent and makes the start screen the only one, so that no consent screen is
 * left under it (the shell's double back press must leave the app).
 */
function pushRootWidget(_: Action, ctx: Ctx): void {
  if (ctx.disposed) return;
  UserUtil.setFirstTime();
  void ctx.navigator.pushNamedAndRemoveAll(rootRoute());
}

function showPrivacyPolicy(_: Action, ctx: Ctx): Promise<void> {
  return openPrivacyPolicy(ctx.navigator, () => !ctx.disposed);
}

export const effect = buildEffect<PrivacyState, typeof PrivacyActionCreator>({
  [Lifecycle.initState]: _onAction,
  [PrivacyAction.pushRootWidget]: pushRootWidget,
  [PrivacyAction.exitApp]: () => appShell.exit(),
  [PrivacyAction.openPrivacyPolicy]: showPrivacyPolicy,
});
