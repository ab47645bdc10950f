/*
 * Exercises the phone web view against a fake `Browser` plugin instead of a real one. Mounting
 * registers the view's listeners in a shared map, and `fire` plays the plugin's part by calling
 * them by event name, so a test decides when a page loads or closes. That map, the removal log and
 * the mock call counts are shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = () => void;
/**
 * `vi.mock` is lifted above the imports, so its factory can only use values that `vi.hoisted`
 * created equally early.
 */
const browser = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    removed: [] as string[],
    open: vi.fn(async (_: { url: string; presentationStyle?: string }) => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      // One listener per name: a second mount replaces the first one's, so `fire` reaches only the
      // latest view.
      listeners.set(name, fn);
      // Removal is only logged and the listener stays in the map, so events can still be fired
      // after `dispose`.
      return { remove: async () => void browser.removed.push(name) };
    }),
  };
});
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

import { createSystemBrowserWebView, isSecureWebAddress, type WebViewCallbacks } from './web_view';

const callbacks = () => ({ onPageStarted: vi.fn(), onPageFinished: vi.fn(), onClosed: vi.fn() }) satisfies WebViewCallbacks;
const fire = async (name: string) => {
  await Promise.resolve();
  browser.listeners.get(name)?.();
};

describe('the web view on a phone', () => {
  beforeEach(() => {
    browser.listeners.clear();
    browser.removed.length = 0;
    // Clears recorded calls but keeps the implementations, so `addListener` goes on storing
    // listeners.
    vi.clearAllMocks();
  });

  it.each([
    ['https://h5.example.com/#/PrivacyPolicy', true],
    ['http://h5.example.com/#/PrivacyPolicy', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('accepts %s: %s', (url, accepted) => {
    // The empty string fails before parsing; `javascript:` parses but fails on its protocol.
    expect(createSystemBrowserWebView().accepts(url)).toBe(accepted);
    expect(isSecureWebAddress(url)).toBe(accepted);
  });

  it('opens the page in the system in-app browser and reports its load and its closing', async () => {
    const cb = callbacks();
    createSystemBrowserWebView().mount(document.createElement('div'), 'https://news.example.com/1', cb);
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://news.example.com/1', presentationStyle: 'fullscreen' });
    expect(cb.onPageStarted).toHaveBeenCalled();
    await fire('browserPageLoaded');
    expect(cb.onPageFinished).toHaveBeenCalledWith('https://news.example.com/1');
    await fire('browserFinished');
    expect(cb.onClosed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('a browser that cannot open counts as closed; after dispose nothing is reported', async () => {
    // Applies to one call only; the second mount below opens normally.
    browser.open.mockRejectedValueOnce(new Error('no browser'));
    const failed = callbacks();
    createSystemBrowserWebView().mount(document.createElement('div'), 'https://a.example/', failed);
    await vi.waitFor(() => expect(failed.onClosed).toHaveBeenCalled());

    const cb = callbacks();
    const handle = createSystemBrowserWebView().mount(document.createElement('div'), 'https://a.example/', cb);
    handle.dispose();
    // The listener still runs here, so silence depends on the view's own `live` flag.
    await fire('browserPageLoaded');
    await fire('browserFinished');
    expect(cb.onPageFinished).not.toHaveBeenCalled();
    expect(cb.onClosed).not.toHaveBeenCalled();
    expect(browser.close).toHaveBeenCalled();
    // Each handle arrives through a promise, so removals finish after `dispose` returns.
    await vi.waitFor(() => expect(browser.removed).toEqual(expect.arrayContaining(['browserPageLoaded', 'browserFinished'])));
  });
});
