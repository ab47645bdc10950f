/*
 * Checks which screen the app starts on and how named screens are loaded, pushed, cancelled and
 * retried. Each test starts from a reset device, builds an app with createApp, renders its element
 * and drives its navigator, then reads the route names and the drawn DOM. Many tests pass their
 * own route table, whose load functions decide when a screen's code arrives or fails. The reset
 * device counts as a first start, so tests call UserUtil.setFirstTime before they create an app;
 * with no stored user, login_page is then the bottom route.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { UserUtil } from './store/user_util';
import { keyValueStore } from './platform/key_value_store';
import { rootRoute } from './root_route';
import { freshDevice } from './test/device';
import { topRoute } from './test/screens';

beforeEach(() => {
  freshDevice({ firstStart: true });
});

describe('rootRoute', () => {
  // Writes the stored entry directly, so a case can leave out fields or hold values that a normal
  // sign-in might not produce.
  const user = (json: object) => keyValueStore.setString('userModel', JSON.stringify(json));
  // A phone number counts as signed in once the field is present, even when empty, while an id
  // must be non-empty: { phoneNumber: '' } leads to indexPage, { id: '' } to login_page.
  // Unreadable JSON is treated like no user instead of throwing.
  it.each([
    ['a first start, whatever is stored', () => user({ id: 'u', phoneNumber: '1' }), 'PrivacyPage'],
    ['no stored user', () => UserUtil.setFirstTime(), 'login_page'],
    ['an empty phone number', () => (UserUtil.setFirstTime(), user({ phoneNumber: '' })), 'indexPage'],
    ['an id without phone number', () => (UserUtil.setFirstTime(), user({ id: 'u1' })), 'indexPage'],
    ['an empty id and no phone number', () => (UserUtil.setFirstTime(), user({ id: '' })), 'login_page'],
    ['neither id nor phone number', () => (UserUtil.setFirstTime(), user({ name: 'x' })), 'login_page'],
    ['a damaged user entry', () => (UserUtil.setFirstTime(), keyValueStore.setString('userModel', '{"id"')), 'login_page'],
  ])('%s', (_, arrange, expected) => {
    arrange();
    expect(rootRoute()).toBe(expected);
  });
});

describe('demonstration screens', () => {
  async function open(name: string) {
    UserUtil.setFirstTime();
    const app = createApp({ transitionMs: 0 });
    render(app.element);
    // The promise of pushNamed settles only when the pushed screen closes, so it is discarded with
    // void; awaiting it here would hang the test.
    await act(async () => void app.navigator.pushNamed(name));
    return app;
  }

  // Looked up anew on each call, because the top route changes with every push.
  const bar = () => within(topRoute()).getByTestId('app-bar');

  it('lists nine rows and switches every connected screen green, blue, green', async () => {
    const app = await open('entrance_page');
    await act(async () => void app.navigator.pushNamed('list_page'));
    // The list screen's code loads on this first push, which takes a while on a busy machine.
    await waitFor(() => expect(within(topRoute()).getAllByTestId('list-row')).toHaveLength(9), { timeout: 15000 });
    const rows = within(topRoute()).getAllByTestId('list-row');
    expect(rows[0]).toHaveTextContent('长沙防疫与复a');
    expect(rows[8]).toHaveTextContent('长沙防疫与复工i');
    expect(rows.every((r) => r.querySelector('[data-icon="account_box"]'))).toBe(true);
    expect(bar()).toHaveStyle({ background: '#1e91fb' });
    // Three clicks, not two: the first leaves the initial #1e91fb for green, the second gives
    // blue, the third shows that it alternates. Ending on green also fixes the colour expected of
    // the covered screen below.
    for (const colour of ['#4caf50', '#2196f3', '#4caf50']) {
      await userEvent.click(rows[0]);
      expect(bar()).toHaveStyle({ background: colour });
    }
    // The covered entrance screen took the colour too.
    const entranceBar = document.querySelector('[data-route="entrance_page"] [data-testid="app-bar"]');
    expect(entranceBar).toHaveStyle({ background: '#4caf50' });
  });

  it('stays on the entrance screen when "进入" asks for a screen that does not exist', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await open('entrance_page');
    // Taken before the tap, so the comparison shows that the failed push left the stack unchanged,
    // whatever it held.
    const before = app.navigator.routeNames();
    await userEvent.click(await screen.findByText('进入'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('grid_page'));
    expect(app.navigator.routeNames()).toEqual(before);
    expect(screen.getByText('入口页面')).toBeInTheDocument();
  });
});

describe('a screen that fails to load', () => {
  it('shows a retry text and loads again on "重试"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    UserUtil.setFirstTime();
    // Imported up front, so that the table's load functions resolve at once and timing depends
    // only on what the test delays or rejects.
    const { ListPage } = await import('./list/page');
    let attempts = 0;
    const app = createApp({
      transitionMs: 0,
      routeTable: [
        { name: 'login_page', load: async () => ListPage },
        {
          name: 'flaky',
          load: async () => {
            attempts++;
            // Only the first load fails. A count of 2 at the end proves that the retry calls load
            // again rather than reusing the rejected promise.
            if (attempts === 1) throw new Error('offline');
            return ListPage;
          },
        },
      ],
    });
    render(app.element);
    await act(async () => void app.navigator.pushNamed('flaky'));
    await userEvent.click(await screen.findByText('重试'));
    await waitFor(() => expect(within(document.querySelector('[data-route="flaky"]')!).getAllByTestId('list-row')).toHaveLength(9));
    expect(attempts).toBe(2);
  });
});

describe('a pushed screen', () => {
  /** A table whose "slow" screen loads when the test says; `placeholders` counts loading placeholders ever drawn. */
  async function slowApp() {
    UserUtil.setFirstTime();
    const { ListPage } = await import('./list/page');
    // The Promise executor below runs synchronously and replaces this no-op, so release is the
    // real resolver before anyone can call it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const app = createApp({
      transitionMs: 0,
      routeTable: [
        { name: 'login_page', load: async () => ListPage },
        { name: 'slow', load: () => gate.then(() => ListPage) },
        { name: 'list_page', load: async () => ListPage },
      ],
    });
    // Waits for the bottom screen's code before rendering; otherwise its own loading placeholder
    // could be counted against the pushed screen.
    await app.firstScreenLoaded;
    render(app.element);
    let placeholders = 0;
    // Adds one for each batch of DOM changes that leaves a placeholder present, so the number is
    // not an exact count of placeholders; zero is the value to test for.
    new MutationObserver(() => {
      if (document.querySelector('.route-loading')) placeholders++;
    }).observe(document.body, { childList: true, subtree: true });
    // Opening the gate inside act lets the React updates that follow the load be applied before
    // the test goes on.
    return { app, release: () => act(async () => release()), placeholders: () => placeholders };
  }

  it('opens once its code is in, drawn in its first commit, with a cue only while it loads', async () => {
    const { app, release, placeholders } = await slowApp();
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => void (closed = app.navigator.pushNamed('slow')));
    // While the code loads, the route is not on the stack yet; only the progress bar shows that a
    // push is pending.
    expect(app.navigator.routeNames()).toEqual(['login_page']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await release();
    await waitFor(() => expect(topRoute().dataset.route).toBe('slow'));
    expect(within(topRoute()).getAllByTestId('list-row')).toHaveLength(9);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(placeholders()).toBe(0);
    // The value given to pop becomes the result of the promise that pushNamed returned.
    act(() => app.navigator.pop('done'));
    await expect(closed).resolves.toBe('done');
  });

  it('keeps the order of pushes asked for while an earlier one loads', async () => {
    const { app, release } = await slowApp();
    // With list_page already loaded, it could open at once; that it still waits behind "slow"
    // shows that pushes are queued in the order of the calls, not of the loads.
    await app.warmUp(['list_page']);
    await act(async () => {
      void app.navigator.pushNamed('slow');
      void app.navigator.pushNamed('list_page');
    });
    expect(app.navigator.routeNames()).toEqual(['login_page']);
    await release();
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['login_page', 'slow', 'list_page']));
  });

  it('opens nothing when back is pressed while its code loads', async () => {
    const { app, release } = await slowApp();
    // The start value 'never' makes the later check for undefined meaningful: it passes only if
    // pushNamed's own promise took its place and resolved without a result.
    let closed: Promise<unknown> = Promise.resolve('never');
    await act(async () => void (closed = app.navigator.pushNamed('slow')));
    // Back cancels the pending push and leaves login_page in place. The code still arrives after
    // release, but must no longer open the screen.
    act(() => app.navigator.handleBack());
    expect(screen.queryByRole('progressbar')).toBeNull();
    await release();
    await expect(closed).resolves.toBeUndefined();
    expect(app.navigator.routeNames()).toEqual(['login_page']);
  });

  it('opens nothing when the whole stack is replaced while its code loads', async () => {
    const { app, release } = await slowApp();
    await act(async () => {
      void app.navigator.pushNamed('slow');
      // Asked for while "slow" is still loading, this replaces the stack and drops the pending
      // push as well, so the late load adds nothing above list_page.
      void app.navigator.pushNamedAndRemoveAll('list_page');
    });
    await release();
    await waitFor(() => expect(app.navigator.routeNames()).toEqual(['list_page']));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is pushed at once once warmed up, each screen fetched once', async () => {
    UserUtil.setFirstTime();
    const { ListPage } = await import('./list/page');
    const load = vi.fn(async () => ListPage);
    const app = createApp({ transitionMs: 0, routeTable: [{ name: 'login_page', load: async () => ListPage }, { name: 'b', load }] });
    render(app.element);
    // The repeated name must not fetch twice, and a name missing from the table must not make
    // warmUp reject.
    await app.warmUp(['b', 'not_in_table', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
    // A synchronous act without any waiting: the route has to be on the stack as soon as pushNamed
    // has been called.
    act(() => void app.navigator.pushNamed('b'));
    expect(app.navigator.routeNames()).toEqual(['login_page', 'b']);
  });
});

describe('the first screen', () => {
  it('draws in the first render once its code is in, with no loading placeholder before it', async () => {
    UserUtil.setFirstTime();
    const { ListPage } = await import('./list/page');
    const app = createApp({ transitionMs: 0, routeTable: [{ name: 'login_page', load: async () => ListPage }] });
    // Awaited before render, so the checks can follow directly, without waitFor; a screen that
    // needed a second pass to load would fail them.
    await app.firstScreenLoaded;
    render(app.element);
    const route = document.querySelector('[data-route="login_page"]')!;
    expect(route.querySelector('.route-loading')).toBeNull();
    expect(within(route as HTMLElement).getAllByTestId('list-row')).toHaveLength(9);
  });

  it('settles when its code fails to load, and the screen then offers a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    UserUtil.setFirstTime();
    const app = createApp({
      transitionMs: 0,
      routeTable: [{ name: 'login_page', load: () => Promise.reject(new Error('offline')) }],
    });
    // This promise resolves even though load rejects; a rejection would fail the test here, before
    // anything is rendered.
    await app.firstScreenLoaded;
    render(app.element);
    expect(await screen.findByText('重试')).toBeInTheDocument();
  });
});

describe('route kinds', () => {
  it('opens a route the table marks as a full-screen dialog from the bottom', async () => {
    UserUtil.setFirstTime();
    const { ListPage } = await import('./list/page');
    const app = createApp({
      transitionMs: 0,
      routeTable: [
        { name: 'login_page', load: async () => ListPage },
        { name: 'score', kind: 'fullscreenDialog', load: async () => ListPage },
        { name: 'list_page', load: async () => ListPage },
      ],
    });
    render(app.element);
    // Finds a screen by name instead of taking the top one, as covered screens stay in the DOM and
    // are checked too.
    const route = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
    await waitFor(() => expect(within(route('login_page')).getAllByTestId('list-row')).toHaveLength(9));
    await act(async () => void app.navigator.pushNamed('score'));
    await act(async () => void app.navigator.pushNamed('list_page'));
    // The dialog class belongs to the route's own table entry: "score" keeps it while covered, and
    // neither the screen below nor the one pushed above takes it on.
    expect(['login_page', 'score', 'list_page'].map((n) => route(n).classList.contains('nav-route--dialog'))).toEqual([false, true, false]);
  });
});
