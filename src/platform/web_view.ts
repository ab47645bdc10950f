import { Browser } from '@capacitor/browser';
import { isNative } from './native';
import { defineSeam } from './seam';

/** What the page inside the web view reports. */
export interface WebViewCallbacks {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** The user closed the page itself (the system's in-app browser on a phone). */
  onClosed?(): void;
}

export interface WebViewHandle {
  dispose(): void;
}

/** The in-app web view: shows an outside page inside a box of a screen. */
export interface InAppWebView {
  /** Whether this web view opens the address at all. */
  accepts(url: string): boolean;
  mount(container: HTMLElement, url: string, callbacks: WebViewCallbacks): WebViewHandle;
}

/** Only plain web addresses are ever loaded: no javascript:, data:, file: or app-internal schemes. */
export function isWebAddress(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** https only: a phone's app runs on a secure origin, where an http page is mixed content. */
export function isSecureWebAddress(url: string | null | undefined): boolean {
  return isWebAddress(url) && new URL(url!).protocol === 'https:';
}

/**
 * Scripts run, but the page gets an opaque origin: it cannot reach the app's storage, cookies
 * or DOM, and it opens no windows. A frame cannot be given request headers, and a cross-origin
 * frame does not tell when a navigation inside it starts, only when each page has loaded.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

function createFrameWebView(): InAppWebView {
  return {
    accepts: isWebAddress,
    mount(container, url, callbacks) {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.title = url;
      Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: 'transparent' });
      let live = true;
      const onLoad = () => {
        if (live) callbacks.onPageFinished(url);
      };
      frame.addEventListener('load', onLoad);
      callbacks.onPageStarted(url);
      frame.src = url;
      container.appendChild(frame);
      return {
        dispose() {
          live = false;
          frame.removeEventListener('load', onLoad);
          frame.remove();
        },
      };
    },
  };
}

/**
 * On a phone the page opens in the system's in-app browser (Custom Tabs, Safari view), not in a
 * frame inside the app's own web view: that one's bridge would hand the framed page's
 * navigations to the system as intents or URL schemes.
 */
export function createSystemBrowserWebView(): InAppWebView {
  return {
    accepts: isSecureWebAddress,
    mount(_container, url, callbacks) {
      let live = true;
      const listeners = [
        Browser.addListener('browserPageLoaded', () => {
          if (live) callbacks.onPageFinished(url);
        }),
        Browser.addListener('browserFinished', () => {
          if (live) callbacks.onClosed?.();
        }),
      ];
      callbacks.onPageStarted(url);
      Browser.open({ url, presentationStyle: 'fullscreen' }).catch(() => {
        if (live) callbacks.onClosed?.();
      });
      return {
        dispose() {
          live = false;
          for (const l of listeners) l.then((h) => h.remove()).catch(() => undefined);
          Browser.close().catch(() => undefined);
        },
      };
    },
  };
}

/** A web view for tests: records what was opened and lets the test finish each page. */
export function createFakeWebView() {
  const opened: { url: string; callbacks: WebViewCallbacks; disposed: boolean }[] = [];
  return {
    opened,
    accepts: isWebAddress,
    mount(_container: HTMLElement, url: string, callbacks: WebViewCallbacks): WebViewHandle {
      const entry = { url, callbacks, disposed: false };
      opened.push(entry);
      callbacks.onPageStarted(url);
      return {
        dispose() {
          entry.disposed = true;
        },
      };
    },
  };
}

export const webView = defineSeam<InAppWebView>('webView', () =>
  isNative() ? createSystemBrowserWebView() : createFrameWebView(),
);
