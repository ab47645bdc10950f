import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { setAppNavigator } from '../extensions/session';
import { AppNavigator, NavigatorHost } from '../framework/navigator';

/** The route element on top of the stack (covered ones are hidden from assistive technology). */
export function topRoute(): HTMLElement {
  const live = [...document.querySelectorAll<HTMLElement>('.nav-route:not([aria-hidden])')];
  return live[live.length - 1];
}

/** Pushes `name` and waits until its screen is on top: its route element, and what it pops with. */
export async function pushScreen(navigator: AppNavigator, name: string, args?: Record<string, unknown>) {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = navigator.pushNamed(name, args);
  });
  const route = await waitFor(() => {
    const r = topRoute();
    expect(r.dataset.route).toBe(name);
    return r;
  });
  return { route, closed };
}

/**
 * The overlay matching `selector` opened last, once its opening animation is over (until then it
 * ignores taps). Closed ones may linger in jsdom for a while.
 */
export async function openedOverlay(selector = '.adm-dialog'): Promise<HTMLElement> {
  return waitFor(() => {
    const all = document.body.querySelectorAll<HTMLElement>(selector);
    const el = all[all.length - 1];
    expect(el).toBeDefined();
    const blocked = [el, ...el.querySelectorAll<HTMLElement>('*')].some((e) => e.style.pointerEvents === 'none');
    expect(blocked).toBe(false);
    return el;
  });
}

/** A dialog is closed when gone, or faded out (jsdom may never report the end of the fade). */
export const isDialogClosed = (el: HTMLElement) =>
  !el.isConnected || el.querySelector<HTMLElement>('.adm-center-popup-wrap > div')?.style.opacity === '0';

/** Waits until every dialog has closed, so that the next test cannot take one of them for its own. */
export async function dialogsClosed() {
  await waitFor(() => expect([...document.querySelectorAll<HTMLElement>('.adm-dialog')].every(isDialogClosed)).toBe(true));
}

/**
 * An app whose screens are just their names: `top` pushed over "indexPage", and the session knows
 * the navigator (as dialogs opened from anywhere need it). Undo with `setAppNavigator(undefined)`.
 */
export async function openBareApp(top: string): Promise<AppNavigator> {
  const navigator = new AppNavigator((name) => <p>{name}</p>, { transitionMs: 0 });
  navigator.setRoot('indexPage');
  setAppNavigator(navigator);
  render(<NavigatorHost navigator={navigator} />);
  await act(async () => void navigator.pushNamed(top));
  return navigator;
}
