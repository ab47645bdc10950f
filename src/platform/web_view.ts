import { defineSeam } from './seam';

/** What the page inside the web view reports. */
export interface WebViewCallbacks {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
}

export interface WebViewHandle {
  dispose(): void;
}

/** The in-app web view: shows an outside page inside a box of a screen. */
export interface InAppWebView {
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

/**
 * Scripts run, but the page gets an opaque origin: it cannot reach the app's storage, cookies
 * or DOM. A frame cannot be given request headers, and a cross-origin frame does not tell when
 * a navigation inside it starts, only when each page has loaded.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

function createFrameWebView(): InAppWebView {
  return {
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

/** A web view for tests: records what was opened and lets the test finish each page. */
export function createFakeWebView() {
  const opened: { url: string; callbacks: WebViewCallbacks; disposed: boolean }[] = [];
  return {
    opened,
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

export const webView = defineSeam<InAppWebView>('webView', createFrameWebView);
