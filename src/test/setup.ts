import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, unstableSetRender } from 'antd-mobile';
import { resetSeams } from '../platform/seam';
import { installAntdRender } from '../platform/antd_render';
import { Toast as OverlayToast } from '../extensions/toast';
import { PickerUtil } from '../widget/picker_util';
import { closeActionSheets } from '../widget/dialogs';

installAntdRender(unstableSetRender);

// Overlays animate in and screens load their chunks: on a busy machine that takes more than 1 s.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; antd-mobile's Picker and PullToRefresh use them.
const proto = Element.prototype as unknown as Record<string, unknown>;
proto.setPointerCapture ??= () => undefined;
proto.releasePointerCapture ??= () => undefined;
proto.hasPointerCapture ??= () => false;
proto.scrollTo ??= () => undefined;
proto.scrollIntoView ??= () => undefined;
window.scrollTo = (() => undefined) as typeof window.scrollTo;
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => undefined,
  removeListener: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  dispatchEvent: () => false,
})) as typeof window.matchMedia;
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
// In Vitest's jsdom `window instanceof Window` is false, which sends antd-mobile's drag gestures
// (PullToRefresh) into an endless loop.
{
  const base = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (v: unknown) => v === window || base.call(Window, v),
  });
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;

afterEach(() => {
  cleanup();
  Dialog.clear();
  Toast.clear();
  OverlayToast.cancelToast();
  PickerUtil.closeAll();
  closeActionSheets();
  resetSeams();
  // A spy made with vi.spyOn would otherwise outlive its test.
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  document.body.querySelectorAll('.native-toast').forEach((e) => e.remove());
});

// Closed dialogs and sheets unmount once their fade ends; a file that ends before that would have
// React draw into a window that is already gone. Let them finish (at most a second).
afterAll(async () => {
  for (let waited = 0; document.body.childElementCount > 0 && waited < 1000; waited += 50) {
    await new Promise((r) => setTimeout(r, 50));
  }
});
