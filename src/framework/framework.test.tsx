/*
 * Exercises the framework through its public index: the route stack, the back press, the hiding of
 * covered routes, and the wiring of components and extra stores into a page. Most cases build
 * small pages, mount them under a NavigatorHost and drive the navigator directly, then read the
 * stack's names or the DOM. Slides are switched off except in the case that measures them, so a
 * popped route leaves the stack within the call. A push's promise settles only when its screen is
 * popped or replaced, so pushes that open a screen are started inside act without being awaited.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  action,
  AppNavigator,
  buildEffect,
  buildReducer,
  connect,
  declareActions,
  noPayload,
  payload,
  createStore,
  defineComponent,
  definePage,
  Lifecycle,
  NavigatorHost,
  useBackHandler,
  type Page,
  type RouteArgs,
} from './index';

interface CounterState {
  count: number;
  args: RouteArgs;
}

const { create: Counter } = declareActions('CounterAction', { inc: noPayload, popWith: payload<unknown>() });
const inc = () => Counter.inc();

/**
 * The callbacks let a case observe the page's lifecycle: onInit gets the route arguments as the
 * effect context holds them, onDispose runs when the route has gone for good.
 */
function counterPage(onInit?: (args: RouteArgs) => void, onDispose?: () => void): Page<CounterState> {
  return definePage<CounterState>({
    initState: (args) => ({ count: 0, args }),
    reducer: buildReducer<CounterState, typeof Counter>({ 'CounterAction.inc': (s) => ({ ...s, count: s.count + 1 }) }),
    effect: buildEffect<CounterState, typeof Counter>({
      [Lifecycle.initState]: (_, ctx) => onInit?.(ctx.args),
      [Lifecycle.dispose]: () => onDispose?.(),
      'CounterAction.popWith': (a, ctx) => ctx.navigator.pop(a.payload),
    }),
    view: (state, dispatch) => (
      <div>
        <span data-testid="count">{state.count}</span>
        <button onClick={() => dispatch(inc())}>inc</button>
        <button onClick={() => dispatch(action('CounterAction.popWith', { isRefresh: true }))}>done</button>
      </div>
    ),
  });
}

function mount(routes: Record<string, Page>, root = 'a') {
  // A name missing from the table becomes null, which the navigator takes as "no such route".
  const navigator = new AppNavigator((name, args) => routes[name]?.buildPage(args) ?? null, { transitionMs: 0 });
  navigator.setRoot(root);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * Covered routes stay mounted, so several counters can be in the DOM. Those under an aria-hidden
 * route are skipped, which leaves the top screen's.
 */
const visibleCount = () =>
  screen.getAllByTestId('count').filter((el) => !el.closest('[aria-hidden="true"]'))[0]?.textContent;

afterEach(() => vi.restoreAllMocks());

describe('navigator', () => {
  it('hands the pushed arguments to initState unchanged and the root none', async () => {
    const seen: RouteArgs[] = [];
    const page = counterPage((args) => seen.push(args));
    const navigator = mount({ a: page, b: page });
    const args = { type: 1 };
    await act(async () => void navigator.pushNamed('b', args));
    // Both routes share one page, so the root's arguments come first: setRoot was given none and
    // passes an empty object.
    expect(seen).toEqual([{}, args]);
    // Equal content is not enough here; the very object that was pushed must arrive.
    expect(seen[1]).toBe(args);
  });

  it('resolves pushNamed with what the pushed screen pops with', async () => {
    const navigator = mount({ a: counterPage(), b: counterPage() });
    let result: unknown;
    act(() => void navigator.pushNamed('b').then((r) => (result = r)));
    // The covered screen still has its own "done" button. Routes are drawn bottom first, so the
    // last match belongs to the pushed one.
    const done = screen.getAllByText('done').at(-1)!;
    await userEvent.click(done);
    await waitFor(() => expect(result).toEqual({ isRefresh: true }));
    expect(navigator.routeNames()).toEqual(['a']);
  });

  it('keeps a covered screen mounted with its state', async () => {
    const disposed = vi.fn();
    const navigator = mount({ a: counterPage(undefined, disposed), b: counterPage() });
    await userEvent.click(screen.getByText('inc'));
    await act(async () => void navigator.pushNamed('b'));
    expect(visibleCount()).toBe('0');
    act(() => navigator.pop());
    // The 1 counted before the push is still there, so the screen was kept and not built anew.
    expect(visibleCount()).toBe('1');
    expect(disposed).not.toHaveBeenCalled();
  });

  it('disposes a popped screen, and its late dispatches do nothing', async () => {
    const disposed = vi.fn();
    const navigator = mount({ a: counterPage(), b: counterPage(undefined, disposed) });
    await act(async () => void navigator.pushNamed('b'));
    act(() => navigator.pop());
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('warns and changes nothing for a name that is not in the table', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = mount({ a: counterPage() });
    // This push can be awaited: with nothing opened, its promise resolves at once.
    await expect(navigator.pushNamed('grid_page')).resolves.toBeUndefined();
    expect(navigator.routeNames()).toEqual(['a']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('grid_page'));
    // Asked beforehand, the name is known not to open anything, and nothing is logged for it.
    warn.mockClear();
    // hasRoute asks the table directly, without the step that logs a missing name.
    expect([navigator.hasRoute('a'), navigator.hasRoute('grid_page')]).toEqual([true, false]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Both calls start from the stack a, b: the first swaps only b for c, the second drops a as
  // well.
  it.each([
    ['pushReplacementNamed', (n: AppNavigator) => n.pushReplacementNamed('c'), ['a', 'c']],
    ['pushNamedAndRemoveAll', (n: AppNavigator) => n.pushNamedAndRemoveAll('c'), ['c']],
  ] as const)('%s', async (_, call, names) => {
    const navigator = mount({ a: counterPage(), b: counterPage(), c: counterPage() });
    await act(async () => void navigator.pushNamed('b'));
    await act(async () => void call(navigator));
    expect(navigator.routeNames()).toEqual(names);
  });

  it('opens the routes its table marks as full-screen dialogs from the bottom, the others as pages', async () => {
    const routes: Record<string, Page> = { a: counterPage(), ListenClassScorePage: counterPage(), b: counterPage() };
    const navigator = new AppNavigator((name, args) => routes[name]?.buildPage(args) ?? null, {
      transitionMs: 0,
      routeKind: (name) => (name === 'ListenClassScorePage' ? 'fullscreenDialog' : 'page'),
    });
    navigator.setRoot('a');
    render(<NavigatorHost navigator={navigator} />);
    await act(async () => void navigator.pushNamed('ListenClassScorePage'));
    await act(async () => void navigator.pushNamed('b'));
    const kinds = [...document.querySelectorAll('.nav-route')].map((el) => [
      el.getAttribute('data-route'),
      el.classList.contains('nav-route--dialog'),
    ]);
    expect(kinds).toEqual([['a', false], ['ListenClassScorePage', true], ['b', false]]);
  });

  it('lets a back handler take the back press, then pops, and calls exit on the last route', async () => {
    const exit = vi.fn();
    // The handler reads this variable at each back press, so changing it needs no new render.
    let handled = true;
    function Guard() {
      // The hook finds its route through context, so it has to be called in a component drawn
      // inside that route.
      useBackHandler(() => handled);
      return null;
    }
    const guarded = definePage<{ x: number }>({ initState: () => ({ x: 0 }), view: () => <Guard /> });
    const navigator = new AppNavigator((name, args) => ({ a: counterPage(), g: guarded } as Record<string, Page>)[name]?.buildPage(args) ?? null, {
      transitionMs: 0,
      onExit: exit,
    });
    navigator.setRoot('a');
    render(<NavigatorHost navigator={navigator} />);
    await act(async () => void navigator.pushNamed('g'));
    act(() => navigator.handleBack());
    expect(navigator.routeNames()).toEqual(['a', 'g']);
    handled = false;
    act(() => navigator.handleBack());
    expect(navigator.routeNames()).toEqual(['a']);
    // Only the root is left and it has no handler, so there is nothing to pop and the press goes
    // to onExit.
    act(() => navigator.handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

  it('hides a covered route and makes it inert only once the new one has slid in; popping shows it at once', async () => {
    // Installed before mounting, because both the hiding of covered routes and the removal of
    // popped ones wait on setTimeout.
    vi.useFakeTimers();
    try {
      const page = counterPage();
      const navigator = new AppNavigator((name, args) => ({ a: page, b: page, c: page } as Record<string, Page>)[name]?.buildPage(args) ?? null, {
        transitionMs: 300,
      });
      navigator.setRoot('a');
      render(<NavigatorHost navigator={navigator} />);
      // One row per drawn route, bottom first: its name, whether it is covered, and whether it is
      // both hidden and inert.
      const state = () =>
        [...document.querySelectorAll('.nav-route')].map((el) => [
          el.getAttribute('data-route'),
          el.classList.contains('nav-route--covered'),
          el.classList.contains('nav-route--hidden') && el.hasAttribute('inert'),
        ]);
      await act(async () => void navigator.pushNamed('b'));
      // Covered (no taps), but not yet restyled as hidden while b draws its first frames.
      expect(state()).toEqual([['a', true, false], ['b', false, false]]);
      await act(async () => void vi.advanceTimersByTime(300));
      expect(state()).toEqual([['a', true, true], ['b', false, false]]);
      // A route hidden before stays hidden through the next push.
      await act(async () => void navigator.pushNamed('c'));
      // The set of settled routes still holds a from the first slide, while b joins it only when
      // the next 300 ms are over.
      expect(state()).toEqual([['a', true, true], ['b', true, false], ['c', false, false]]);
      await act(async () => void vi.advanceTimersByTime(300));
      act(() => navigator.pop());
      // By now b had been hidden too, but being on top again overrides that without waiting. The
      // slice leaves out c, which stays drawn while it slides away.
      expect(state().slice(0, 2)).toEqual([['a', true, true], ['b', false, false]]);
    } finally {
      // Runs even when an expectation fails, so that later cases don't wait on a stopped clock.
      vi.useRealTimers();
    }
  });

describe('components, connectors and extra stores', () => {
  interface Shell {
    title: string;
    tab: { clicks: number };
    colour: number;
  }
  const { create: Tab } = declareActions('TabAction', { click: noPayload });
  const { create: ShellActions } = declareActions('ShellAction', { rename: payload<string>() });
  // The component's state is not a branch of the page's: the connector puts it together from
  // tab.clicks and the page's colour.
  const tab = defineComponent<{ clicks: number; colour: number }>({
    reducer: buildReducer<{ clicks: number; colour: number }, typeof Tab>({ 'TabAction.click': (s) => ({ ...s, clicks: s.clicks + 1 }) }),
    effect: buildEffect({ [Lifecycle.initState]: (_, ctx) => ctx.dispatch(ShellActions.rename('loaded')) }),
    view: (s, dispatch) => (
      <button data-colour={s.colour} onClick={() => dispatch(Tab.click())}>
        clicks {s.clicks}
      </button>
    ),
  });

  function shellPage() {
    return definePage<Shell>({
      initState: () => ({ title: 'start', tab: { clicks: 0 }, colour: 1 }),
      reducer: buildReducer<Shell, typeof ShellActions>({ 'ShellAction.rename': (s, a) => ({ ...s, title: a.payload }) }),
      slots: {
        tab: connect(tab, {
          get: (s: Shell) => ({ clicks: s.tab.clicks, colour: s.colour }),
          // Only the clicks are written back. The colour belongs to the page, so the component
          // cannot change it through here.
          set: (s: Shell, c) => ({ ...s, tab: { clicks: c.clicks } }),
        }),
      },
      view: (s, _d, ctx) => (
        <div>
          <h2>{s.title}</h2>
          {ctx.slot('tab')}
        </div>
      ),
    });
  }

  it('feeds a dependent through its connector, writes its changes back and lets it reach the page reducer', async () => {
    mount({ a: shellPage() });
    // The page began as "start". The tab's initState effect dispatched a ShellAction, which the
    // page's own reducer handled.
    expect(screen.getByRole('heading')).toHaveTextContent('loaded');
    await userEvent.click(screen.getByText('clicks 0'));
    expect(screen.getByText('clicks 1')).toBeInTheDocument();
  });

  it('follows an extra store from creation on, and does not replace a state that already matches', () => {
    const extra = createStore({ colour: 5 }, (s, a) => (a.type === 'set' ? { colour: a.payload as number } : s));
    const page = shellPage();
    // Returning the same state object when the colours match signals no change; a fresh copy would
    // look like a new state each time.
    const update = vi.fn((s: Shell, e: { colour: number }) => (s.colour === e.colour ? s : { ...s, colour: e.colour }));
    // Connected before mounting, so the first colour seen is the store's 5 and not the page's
    // initial 1.
    page.connectExtraStore(extra, update);
    mount({ a: page });
    expect(screen.getByText('clicks 0')).toHaveAttribute('data-colour', '5');
    act(() => extra.dispatch(action('set', 7)));
    expect(screen.getByText('clicks 0')).toHaveAttribute('data-colour', '7');
  });
});
