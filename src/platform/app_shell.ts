import { App } from '@capacitor/app';
import { isNative } from './native';
import { defineSeam } from './seam';

/** The system back key and leaving the app. */
export interface AppShell {
  /** Calls `handler` for Android's back button and for the browser's back; returns the removal. */
  onBack(handler: () => void): () => void;
  exit(): void;
}

/** The plain page a browser shows once the app has been left. */
export const CLOSED_PAGE = 'closed.html';

/**
 * The browser's back is caught with one guard entry in the history: each back press uses it up,
 * the handler runs, and the guard is put back, so the address never changes. A web page cannot
 * close its tab, so leaving replaces the app with the closed page, which stops everything the
 * app was running and offers a way back in.
 */
export function createBrowserShell(go: (url: string) => void = (url) => window.location.replace(url)): AppShell {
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
      go(new URL(import.meta.env.BASE_URL + CLOSED_PAGE, window.location.href).toString());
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

export const appShell = defineSeam<AppShell>('appShell', () => (isNative() ? capacitorShell() : createBrowserShell()));
