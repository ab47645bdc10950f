import { AppNavigator } from '../../framework/navigator';
import { getAppNavigator } from '../../extensions/session';

/**
 * While a dialog or sheet is open, the system back closes it instead of popping the screen
 * under it. Returns the removal, to call when the dialog closes by other means.
 */
export function closeOnBack(close: () => void): () => void {
  const navigator = getAppNavigator();
  if (!(navigator instanceof AppNavigator)) return () => undefined;
  const live = navigator.getRoutes().filter((r) => !r.exiting);
  const top = live[live.length - 1];
  if (!top) return () => undefined;
  return navigator.addBackHandler(top.scope, () => {
    close();
    return true;
  });
}

/**
 * Opens an overlay that answers once: `open` shows it, given the way to answer, and returns its
 * handle. The first answer wins and closes the overlay; the back key answers `dismissed`.
 */
export function answerOnce<T>(open: (finish: (answer: T) => void) => { close(): void }, dismissed: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    let removeBack = () => {};
    const finish = (answer: T) => {
      if (settled) return;
      settled = true;
      removeBack();
      handle.close();
      resolve(answer);
    };
    const handle = open(finish);
    removeBack = closeOnBack(() => finish(dismissed));
  });
}
