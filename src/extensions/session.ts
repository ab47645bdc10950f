import type { RouteNavigator } from '../framework/navigator';
import { clearPictureCache } from '../platform/picture_cache';
import { push } from '../platform/push';
import { UserUtil } from '../store/user_util';
import { devError } from '../platform/dev_log';

/** The app's navigator, set once at start: effects of screens that are gone can't navigate. */
let appNavigator: RouteNavigator | undefined;
const endHooks = new Set<() => void>();

export function setAppNavigator(navigator: RouteNavigator | undefined): void {
  appNavigator = navigator;
}

export function getAppNavigator(): RouteNavigator | undefined {
  return appNavigator;
}

/** Work that acts for the logged-in user (timers, polls) stops when the session ends. */
export function onSessionEnd(hook: () => void): () => void {
  endHooks.add(hook);
  return () => {
    endHooks.delete(hook);
  };
}

/**
 * Ends the session: clears the stored user, selected student and card account,
 * stops the user's timers and replaces the stack with the login screen. However many answers
 * report an expired session at once, this runs once: the first call leaves no user behind.
 */
export function endSession(): void {
  if (!UserUtil.getUserModel() && !UserUtil.getSelectedStudentModel()) return;
  UserUtil.clearUserModel();
  UserUtil.clearSelectedStudentModel();
  // Nothing personal stays for the next student on this phone: card figures, the face photo
  // among the cached pictures, and the push alias that would still bring this one's notices.
  UserUtil.clearStudentAccountModel();
  void clearPictureCache();
  Promise.resolve()
    .then(() => push.deleteAlias())
    .catch(() => undefined);
  for (const hook of [...endHooks]) {
    try {
      hook();
    } catch (e) {
      devError(e);
    }
  }
  endHooks.clear();
  void appNavigator?.pushNamedAndRemoveAll('login_page');
}
