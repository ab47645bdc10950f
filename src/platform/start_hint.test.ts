/*
 * Runs the generated preload script against the test page and compares the links it adds with the
 * route the app itself would open. The state is written by the app's store and read back by the
 * script from localStorage, so a changed key or format on either side fails here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserUtil } from '../store/user_util';
import { rootRoute } from '../root_route';
import { freshDevice } from '../test/device';
import { flush } from '../test/settled';
import { webPreferencesBackend } from './key_value_store';
import { homePreloadScript } from './start_hint';

const SCRIPTS = ['/assets/home.js', '/assets/shared.js'];
const STYLES = ['/assets/home.css'];

function runHint() {
  new Function(homePreloadScript(SCRIPTS, STYLES))();
  // getAttribute returns the path as written, where l.href would give it resolved against the
  // page's address.
  return [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}${l.getAttribute('as') ? ' ' + l.getAttribute('as') : ''}`);
}

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('the page preloads the home screen', () => {
  // Written through the app's own store, so the hint reads the entries the app really keeps.
  it.each([
    ['a first start', () => undefined],
    ['the consent given, nobody signed in', () => UserUtil.setFirstTime()],
    ['a signed-in start', () => (UserUtil.setFirstTime(), UserUtil.saveUserModelFromModel({ id: 'u1', phoneNumber: '1' }))],
  ])('as the start will open it: %s', async (_, arrange) => {
    freshDevice({ firstStart: true, storeBackend: webPreferencesBackend });
    arrange();
    // The script reads localStorage synchronously, so pending writes have to land first.
    await flush();
    const opensHome = rootRoute() === 'indexPage';
    expect(runHint()).toEqual(opensHome ? ['modulepreload /assets/home.js', 'modulepreload /assets/shared.js', 'preload /assets/home.css style'] : []);
  });

  it('does nothing, and throws nothing, where storage cannot be read', () => {
    const original = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => { throw new Error('denied'); } });
    try {
      expect(runHint()).toEqual([]);
    } finally {
      // Restored before afterEach runs, whose localStorage.clear() would otherwise hit the
      // throwing getter.
      Object.defineProperty(window, 'localStorage', original);
    }
  });
});
