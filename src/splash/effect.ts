import { buildEffect, Lifecycle, type EffectContext } from '../framework';
import { UserUtil } from '../store/user_util';
import { SplashAction, type SplashActionCreator } from './action';
import type { SplashState } from './state';

export const SPLASH_MS = 2000;
export const TO_MAIN_MS = 1000;

/** After `ms`, the named screen becomes the only one; nothing happens once the splash is gone. */
function replaceAllLater(ctx: EffectContext<SplashState>, name: 'myPage' | 'login_page' | 'entrance_page', ms: number): void {
  const timer = setTimeout(() => {
    if (!ctx.disposed) void ctx.navigator.pushNamedAndRemoveAll(name);
  }, ms);
  ctx.onDispose(() => clearTimeout(timer));
}

export const effect = buildEffect<SplashState, typeof SplashActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    // The user is read now: one stored during the wait does not change where the splash goes.
    const user = UserUtil.getUserModel();
    const signedIn = user !== undefined && (user.phoneNumber !== undefined || (user.id ?? '') !== '');
    replaceAllLater(ctx, signedIn ? 'myPage' : 'login_page', SPLASH_MS);
  },
  [SplashAction.action]: () => undefined,
  // No screen sends it.
  [SplashAction.toMainPage]: (_, ctx) => replaceAllLater(ctx, 'entrance_page', TO_MAIN_MS),
});
