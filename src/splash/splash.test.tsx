/*
 * Checks where the splash leads and when, with a bare navigator instead of the whole app. Each
 * test fakes the timers first and then opens the splash, which reads the stored user and sets its
 * delay as it starts. Time is then moved forward by hand and the route names are compared.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorHost } from '../framework';
import { keyValueStore } from '../platform/key_value_store';
import { freshDevice } from '../test/device';
import { SplashPage } from './page';
import { SPLASH_MS } from './effect';

beforeEach(() => {
  freshDevice({ firstStart: true });
});

/** The splash as the only screen; every other name opens a blank screen of that name. */
function openSplash() {
  const navigator = new AppNavigator(
    (name, args) => (name === 'splash_page' ? SplashPage.buildPage(args) : <p>{name}</p>),
    { transitionMs: 0 },
  );
  navigator.setRoot('splash_page');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * Writes the JSON directly, not through UserUtil, so each row decides exactly which fields the
 * stored record has.
 */
const storeUser = (json: object) => keyValueStore.setString('userModel', JSON.stringify(json));

describe('splash screen', () => {
  // A phone number counts as soon as it is present, even when empty, but an id must not be empty:
  // { phoneNumber: '' } leads to myPage and { id: '' } to login_page.
  it.each([
    ['no stored user', undefined, 'login_page'],
    ['a phone number and an empty id', { phoneNumber: '13812345678', id: '' }, 'myPage'],
    ['an empty phone number', { phoneNumber: '' }, 'myPage'],
    ['an id without phone number', { id: 'u1' }, 'myPage'],
    ['neither phone number nor id', { name: '李明' }, 'login_page'],
    ['no phone number and an empty id', { id: '' }, 'login_page'],
  ])('%s: after 2 s the %s screen is the only one', async (_, user, expected) => {
    if (user) storeUser(user);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const navigator = openSplash();
    // At 1999 ms the splash is still the only screen; the next millisecond replaces it.
    await act(() => void vi.advanceTimersByTime(SPLASH_MS - 1));
    expect(navigator.routeNames()).toEqual(['splash_page']);
    await act(() => void vi.advanceTimersByTime(1));
    expect(navigator.routeNames()).toEqual([expected]);
  });

  it('decides on the user stored when it started', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const navigator = openSplash();
    // This user would lead to myPage if stored before the splash opened.
    storeUser({ phoneNumber: '13812345678', id: 'u1' });
    await act(() => void vi.advanceTimersByTime(SPLASH_MS));
    expect(navigator.routeNames()).toEqual(['login_page']);
  });

  it('does nothing once it is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const navigator = openSplash();
    // Removing the splash disposes its context and with it the timer, so even 4000 ms later the
    // route is unchanged.
    await act(async () => void navigator.pushNamedAndRemoveAll('elsewhere'));
    await act(() => void vi.advanceTimersByTime(SPLASH_MS * 2));
    expect(navigator.routeNames()).toEqual(['elsewhere']);
  });
});
