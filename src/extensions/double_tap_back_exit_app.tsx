import { useRef, type ReactNode } from 'react';
import { useBackHandler } from '../framework/navigator';
import { appShell } from '../platform/app_shell';
import { Toast } from './toast';

export interface DoubleTapBackExitAppProps {
  children: ReactNode;
  /** How long after the first back press a second one leaves the app, ms. */
  duration?: number;
}

/**
 * Guards the root screen: the first back press only warns, a second one soon after leaves the app.
 * A late second press counts as a new first press.
 */
export function DoubleTapBackExitApp({ children, duration = 2500 }: DoubleTapBackExitAppProps) {
  const lastPress = useRef<number | undefined>(undefined);
  useBackHandler(() => {
    const now = Date.now();
    if (lastPress.current !== undefined && now - lastPress.current <= duration) {
      Toast.cancelToast();
      appShell.exit();
      return true;
    }
    lastPress.current = now;
    Toast.show('再次点击退出应用');
    return true;
  });
  return <>{children}</>;
}
