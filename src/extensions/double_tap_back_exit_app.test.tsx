/*
 * Checks the double back press on a guarded root screen, with fake timers and a replaced app shell
 * so that leaving is only a call on a mock. Each test starts with a new navigator showing
 * `indexPage`, and presses go through `navigator.handleBack`. The guard's duration is 2500 ms, and
 * the cases lie on both sides of that limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, NavigatorHost } from '../framework/navigator';
import { appShell, type AppShell } from '../platform/app_shell';
import { replaceSeam } from '../platform/seam';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import { Toast } from './toast';

// Toasts live outside the test's render container.
afterEach(() => Toast.cancelToast());

/**
 * Serves as both the shell's exit and the navigator's onExit, so the call counts catch leaving by
 * either way.
 */
let exit: ReturnType<typeof vi.fn<() => void>>;
let navigator: AppNavigator;

beforeEach(() => {
  // The fake clock also drives Date.now, so advancing the timers moves the time the guard
  // compares.
  vi.useFakeTimers();
  exit = vi.fn<() => void>();
  replaceSeam<AppShell, AppShell>(appShell, { onBack: () => () => undefined, exit });
  navigator = new AppNavigator(
    (name) =>
      name === 'indexPage' ? (
        <DoubleTapBackExitApp duration={2500}>
          <p>tabs</p>
        </DoubleTapBackExitApp>
      ) : (
        <p>{name}</p>
      ),
    { transitionMs: 0, onExit: exit },
  );
  navigator.setRoot('indexPage');
  render(<NavigatorHost navigator={navigator} />);
});

const back = () => act(() => navigator.handleBack());
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('double back press to leave', () => {
  it('warns on the first press and stays', () => {
    back();
    expect(screen.getByText('再次点击退出应用')).toBeInTheDocument();
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
    // The toast has gone after 2000 ms, while the window for a second press stays open until 2500
    // ms.
    wait(2000);
    expect(screen.queryByText('再次点击退出应用')).toBeNull();
  });

  it('leaves on a second press 2.4 s later and takes the warning away', () => {
    back();
    wait(2400);
    // The first toast has run out by now; showing it again gives the second press something to
    // take away.
    Toast.show('再次点击退出应用');
    back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('再次点击退出应用')).toBeNull();
  });

  it('counts exactly the duration as soon enough', () => {
    back();
    // The limit itself counts: a difference of 2500 is still <= 2500.
    wait(2500);
    back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('treats a press 2.6 s later as a new first press', () => {
    back();
    wait(2600);
    back();
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByText('再次点击退出应用')).toBeInTheDocument();
    // Counted from the late press at 2600 ms, so the press at 5000 ms is 2400 ms after it and
    // leaves.
    wait(2400);
    back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves back presses on a covering screen to that screen', async () => {
    await act(async () => void navigator.pushNamed('other'));
    // This press only closes the covering screen. The guard must not record it, or the next press
    // would leave instead of warning.
    back();
    expect(navigator.routeNames()).toEqual(['indexPage']);
    expect(screen.queryByText('再次点击退出应用')).toBeNull();
    back();
    expect(screen.getByText('再次点击退出应用')).toBeInTheDocument();
  });
});
