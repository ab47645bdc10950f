/*
 * Puts `lazyTab` into the app's shell as the 我的 tab, with a loader the test controls instead of a
 * real import. One case holds the load open to look at the shell while the code is absent, then
 * releases it and follows the tab through its start, a tap and a return. The other fails the first
 * load and expects the next choice of the tab to succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildEffect, buildReducer, declareActions, defineComponent, Lifecycle, noPayload, payload } from '../framework';
import { shellWith, signIn, startApp, top, useScreens } from '../test/screen_kit';
import type { IndexState } from './state';
import { lazyTab } from './lazy_tab';

useScreens();

interface TabState {
  text: string;
}

/**
 * The prefix and the entry's name form the types `Tab.tap` and `Tab.set`, which are the keys of
 * the reducer below.
 */
const { create: TabActions } = declareActions('Tab', { tap: noPayload, set: payload<string>() });

/** A tab that says whether its own initState and its own reducer ran. */
function fakeTab() {
  const started = vi.fn();
  const component = defineComponent<TabState>({
    view: (state, dispatch) => (
      <button type="button" onClick={() => dispatch(TabActions.tap())}>
        {state.text}
      </button>
    ),
    effect: buildEffect<TabState>({
      [Lifecycle.initState]: (_, ctx) => {
        started();
        // Changing the text from initState shows that the tab's reducer is already in place when
        // its effect first runs.
        ctx.dispatch(TabActions.set('已启动'));
      },
    }),
    reducer: buildReducer<TabState, typeof TabActions>({
      'Tab.set': (s, a) => ({ ...s, text: a.payload }),
      'Tab.tap': (s) => ({ ...s, text: s.text + '!' }),
    }),
  });
  return { component, started };
}

// The tab's text lives in the shell's state, as the real tabs' parts do.
const connector = {
  // `tabText` is not declared in `IndexState`, hence the cast; until the tab first writes it, the
  // fallback text is read.
  get: (s: IndexState) => ({ text: (s as IndexState & { tabText?: string }).tabText ?? '初始' }),
  set: (s: IndexState, c: TabState) => ({ ...s, tabText: c.text }),
};

describe('a lazy tab', () => {
  it('loads its code only when first chosen, then starts and works like a tab built in', async () => {
    const { component, started } = fakeTab();
    let release: () => void = () => undefined;
    // The promise's resolver is handed out through `release`, so the load stays pending until the
    // test lets it finish.
    const load = vi.fn(() => new Promise<typeof component>((resolve) => (release = () => resolve(component))));
    signIn();
    startApp(shellWith({ minePage: lazyTab(load, connector) }));
    await top().findByRole('tab', { name: /我的/ });
    expect(load).not.toHaveBeenCalled();

    // React retries a suspended tree only within the act scope it suspended in.
    await act(async () => void fireEvent.click(top().getByRole('tab', { name: /我的/ })));
    expect(load).toHaveBeenCalledTimes(1);
    // The bar stays while the code loads.
    expect(top().getByRole('tab', { name: /我的/ })).toHaveAttribute('aria-selected', 'true');
    // Until the load ends the tab has no effect to receive initState, so a start delivered now
    // would be lost.
    expect(started).not.toHaveBeenCalled();
    await act(async () => release());

    const button = await screen.findByRole('button', { name: '已启动' });
    expect(started).toHaveBeenCalledTimes(1);
    await userEvent.click(button);
    expect(await screen.findByRole('button', { name: '已启动!' })).toBeInTheDocument();

    // Chosen again later: kept alive, not loaded or started again.
    await userEvent.click(top().getByRole('tab', { name: /首页/ }));
    await userEvent.click(top().getByRole('tab', { name: /我的/ }));
    // A single `!` shows that the state was kept: another start would have set the text back to
    // 已启动.
    expect(screen.getByRole('button', { name: '已启动!' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load when it is next chosen', async () => {
    const { component } = fakeTab();
    // Rejects once and resolves from then on. The second call comes only because a failed load
    // clears the pending promise.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(component);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signIn();
    startApp(shellWith({ minePage: lazyTab(load, connector) }));
    await userEvent.click(await top().findByRole('tab', { name: /我的/ }));
    // The first attempt must have been made before the tab is left, so that choosing it again is a
    // real retry.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await userEvent.click(top().getByRole('tab', { name: /首页/ }));
    await userEvent.click(top().getByRole('tab', { name: /我的/ }));
    expect(await screen.findByRole('button', { name: '已启动' })).toBeInTheDocument();
  });
});
