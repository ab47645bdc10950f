import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PLAYER_OPTIONS, FakePlayerController } from '../../../platform/video_player';
import { fakeVideoPlatform } from '../../teaching/test_fixtures';
import { DOUBLE_TAP_MS } from './player_cover';
import { FullVideoPage } from './full_video_page';

const native = vi.hoisted(() => ({ android: false }));
vi.mock('../../../platform/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/native')>()),
  isAndroid: () => native.android,
}));

let platform: ReturnType<typeof fakeVideoPlatform>;

beforeEach(() => {
  vi.useFakeTimers();
  native.android = false;
});
afterEach(() => vi.useRealTimers());

function openFull(angle = 90) {
  platform = fakeVideoPlatform();
  const c = new FakePlayerController({ kind: 'network', url: 'http://x/v.mp4' }, DEFAULT_PLAYER_OPTIONS);
  c.value = { ...c.value, duration: 60_000, size: { width: 320, height: 180 }, orientation: angle };
  const view = render(<FullVideoPage controller={c} />);
  return { c, ...view };
}

const page = () => screen.getByTestId('full-video-page');
const back = () => screen.queryByRole('button', { name: '返回' });
const tap = () => {
  fireEvent.click(page());
  act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS + 1));
};

describe('cover', () => {
  it('shows for 6 s on opening, then a tap shows it again for another 6 s', () => {
    openFull();
    expect(back()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(5999));
    expect(back()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(back()).toBeNull();
    tap();
    expect(back()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(6000));
    expect(back()).toBeNull();
  });

  it('hides at once on a tap within the 6 s', () => {
    openFull();
    tap();
    expect(back()).toBeNull();
  });

  it('hidden, leaves nothing over the gesture layer, the strip of the bar included', () => {
    openFull();
    tap();
    expect(screen.queryByTestId('player-scrubber')).toBeNull();
    expect(page().lastElementChild).toBe(screen.getByTestId('player-gesture'));
  });

  it('stays up 6 s after the last activity on the bar', () => {
    openFull();
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    act(() => vi.advanceTimersByTime(5000));
    expect(back()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(back()).toBeNull();
  });
});

describe('taps and the lock', () => {
  it('plays or pauses on a double tap, without touching the cover', () => {
    const { c } = openFull();
    c.emit({ playing: true });
    fireEvent.click(page());
    fireEvent.click(page());
    expect(c.calls).toEqual(['pause']);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS + 1));
    expect(back()).toBeInTheDocument();
  });

  it('while locked hides the back button, the bar and the gestures, and ignores a double tap', () => {
    const { c } = openFull();
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    expect(back()).toBeNull();
    expect(screen.queryByTestId('player-scrubber')).toBeNull();
    expect(screen.queryByTestId('player-gesture')).toBeNull();
    expect(screen.getByRole('button', { name: '解锁' })).toBeInTheDocument();
    fireEvent.click(page());
    fireEvent.click(page());
    expect(c.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    expect(back()).toBeInTheDocument();
    expect(screen.getByTestId('player-gesture')).toBeInTheDocument();
  });

  it.each([
    [270, ['landscape-left']],
    [90, ['landscape-right']],
  ])('on Android, locking at %d° keeps that landscape only; unlocking allows both', (angle, locked) => {
    native.android = true;
    openFull(angle);
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    expect(platform.fullScreen.allowed.at(-1)).toEqual(locked);
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    expect(platform.fullScreen.allowed.at(-1)).toEqual(['landscape-left', 'landscape-right']);
  });

  it('elsewhere the lock leaves the orientations alone', () => {
    openFull(270);
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    expect(platform.fullScreen.allowed).toEqual([['landscape-left', 'landscape-right']]);
  });
});

describe('set-up and tear-down', () => {
  it('hides the bars and holds the screen on; closing shows the bars, allows portrait and keeps the lent player', () => {
    const { c, unmount } = openFull();
    expect(platform.fullScreen.barsHidden).toBe(true);
    expect(platform.screenOn.on).toBe(true);
    expect(c.calls).not.toContain('initialize');
    unmount();
    expect(platform.fullScreen.barsHidden).toBe(false);
    expect(platform.fullScreen.allowed.at(-1)).toEqual(['portrait-up']);
    expect(platform.screenOn.on).toBe(false);
    expect(c.disposed).toBe(false);
  });

  it('brings the brightness a gesture changed back when it closes', async () => {
    const { unmount } = openFull();
    platform.brightness.sets.length = 0;
    const layer = screen.getByTestId('player-gesture');
    layer.getBoundingClientRect = () => ({ left: 0, top: 0, right: 600, bottom: 300, width: 600, height: 300, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 50, clientY: 200 });
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 50, clientY: 190 });
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 50, clientY: 150 });
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 50, clientY: 150 });
    expect(platform.brightness.sets.at(-1)).toBeCloseTo(1, 5);
    unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(platform.brightness.level).toBeCloseTo(0.5, 5);
  });
});
