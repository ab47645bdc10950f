/*
 * Checks the browser shell's exit and back handling with an injected go, so the test page is never
 * really replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShell } from './app_shell';

describe('the browser shell', () => {
  it('leaving the app goes to the closed page in place of the app', () => {
    const go = vi.fn();
    createBrowserShell(go).exit();
    expect(go).toHaveBeenCalledWith(new URL('/closed.html', window.location.href).toString());
  });

  it('back runs the handler and keeps the address', () => {
    const handler = vi.fn();
    const remove = createBrowserShell(vi.fn()).onBack(handler);
    const before = window.location.href;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.location.href).toBe(before);
    // After removal a second popstate must leave the count at 1, which shows the listener is gone.
    remove();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
