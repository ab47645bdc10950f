import { App } from '@capacitor/app';
import { isNative } from './native';
import { defineSeam } from './seam';

/** The system back key and leaving the app. */
export interface AppShell {
  /** Calls `handler` for Android's back button and for the browser's back; returns the removal. */
  onBack(handler: () => void): () => void;
  exit(): void;
}

/**
 * The browser's back is caught with one guard entry in the history: each back press uses it up,
 * the handler runs, and the guard is put back, so the address never changes.
 */
function browserShell(): AppShell {
  return {
    onBack(handler) {
      if (typeof window === 'undefined') return () => undefined;
      const guard = { pelloraGuard: true };
      if (!(history.state && history.state.pelloraGuard)) history.pushState(guard, '');
      const listener = () => {
        history.pushState(guard, '');
        handler();
      };
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    exit() {
      // A web page cannot close itself; leaving it to the browser is all it can do.
    },
  };
}

function capacitorShell(): AppShell {
  return {
    onBack(handler) {
      const registration = App.addListener('backButton', () => handler());
      return () => {
        registration.then((r) => r.remove()).catch(() => undefined);
      };
    },
    exit() {
      App.exitApp().catch(() => undefined);
    },
  };
}

export const appShell = defineSeam<AppShell>('appShell', () => (isNative() ? capacitorShell() : browserShell()));
