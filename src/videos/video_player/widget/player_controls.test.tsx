/*
 * Drives the player's controls with a fake controller that records its calls and seeks, and checks
 * what they draw and what they ask of it. Rendered elements get a made-up rectangle from `layOut`
 * before pointer events are fired, because positions are computed from that rectangle. Seeks
 * finish in promises, so tests await `settle` before they look at the results. The throttle clock
 * is shared by the whole module and is reset before each test. The gesture tests also install a
 * fake platform with known brightness and volume levels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PLAYER_OPTIONS, FakePlayerController, type PlayerValue } from '../../../platform/video_player';
import { fakeVideoPlatform } from '../../teaching/test_fixtures';
import { CommonUtils, resetThrottleForTests } from '../util/common_utils';
import { TimeUtil } from '../util/time_util';
import { flush } from '../../../test/settled';
import { TencentPlayerBottomWidget, TencentPlayerLoading } from './tencent_player_bottom_widget';
import { levelIcon, TencentPlayerGestureCover } from './tencent_player_gesture_cover';

const S = 1000;

/** A player that knows its video: 100 s long, at `position`. */
function playerAt(patch: Partial<PlayerValue> = {}): FakePlayerController {
  // The patch is spread last so it can override the defaults: `{ size: undefined }` gives the
  // tests a player whose video is not known yet.
  const c = new FakePlayerController({ kind: 'network', url: 'http://x/v.mp4' }, DEFAULT_PLAYER_OPTIONS);
  c.value = { ...c.value, duration: 100 * S, size: { width: 320, height: 180 }, ...patch };
  return c;
}

/** Lays `el` out at x 0..width, as jsdom lays nothing out. */
function layOut(el: Element, width = 200, height = 50) {
  // Must run before the first pointer event. With the default 200 px, `clientX` 50 is a quarter of
  // the bar, which on a 100 s video means 25 s.
  el.getBoundingClientRect = () => ({ left: 0, top: 0, right: width, bottom: height, width, height, x: 0, y: 0, toJSON: () => ({}) });
}

/**
 * The three helpers share pointer id 1, because the scrubber ignores moves and releases whose id
 * differs from the press.
 */
const down = (el: Element, x: number, y = 10) => fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: y });
const move = (el: Element, x: number, y = 10) => fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
const up = (el: Element, x: number, y = 10) => fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: y });
const settle = flush;

// Without the reset, activity reported by one test could fall within 300 ms of the previous test's
// and be dropped, which would spoil the call counts.
beforeEach(() => resetThrottleForTests());

describe('TimeUtil.formatDuration', () => {
  // Fractions of a second are cut off, not rounded: 1999 ms reads 00:01. The hours appear from
  // 3600 s on, so 3725 s is 1 h, 2 min and 5 s.
  it.each([
    [0, '00:00'],
    [59 * S, '00:59'],
    [(59 * 60 + 59) * S, '59:59'],
    [3600 * S, '01:00:00'],
    [5400 * S, '01:30:00'],
    [3725 * S, '01:02:05'],
    [36000 * S, '10:00:00'],
    [1999, '00:01'],
  ])('%d ms reads %s', (ms, text) => {
    expect(TimeUtil.formatDuration(ms)).toBe(text);
  });
});

describe('CommonUtils.throttle', () => {
  // Runs even when the test fails, so the tests after it do not inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('runs at most once per 300 ms across every caller and never runs a dropped call later', () => {
    // The clock starts far from 0 because the reset sets the last run to 0: at a time of 300 ms or
    // less the very first call would be dropped.
    vi.useFakeTimers({ now: 1_000_000 });
    const a = vi.fn();
    const b = vi.fn();
    CommonUtils.throttle(a);
    vi.advanceTimersByTime(100);
    CommonUtils.throttle(a);
    CommonUtils.throttle(b);
    // Now exactly 300 ms after the first run. The limit is inclusive, so this call is still
    // dropped; one more millisecond lets `b` through.
    vi.advanceTimersByTime(200);
    CommonUtils.throttle(a);
    expect(a).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    CommonUtils.throttle(b);
    expect(b).toHaveBeenCalledTimes(1);
    // A long wait proves that the dropped calls were not queued.
    vi.advanceTimersByTime(5000);
    expect(a).toHaveBeenCalledTimes(1);
  });
});

describe('progress row', () => {
  const scrubber = () => screen.getByTestId('player-scrubber');
  const time = () => document.querySelector('.player-scrubber-time')!.textContent;

  it('shows empty bars and 00:00/00:00 before the video is known, and ignores taps', async () => {
    // Made without `playerAt`, so the video is unknown: the press returns before it records a
    // gesture, and the release then finds none to end.
    const c = new FakePlayerController({ kind: 'network', url: '' }, DEFAULT_PLAYER_OPTIONS);
    render(<TencentPlayerBottomWidget visible controller={c} />);
    layOut(scrubber());
    down(scrubber(), 100);
    up(scrubber(), 100);
    await settle();
    expect(time()).toBe('00:00/00:00');
    expect(c.seeks).toEqual([]);
  });

  it('seeks where it is tapped, without pausing', async () => {
    const c = playerAt({ playing: true });
    render(<TencentPlayerBottomWidget visible controller={c} />);
    layOut(scrubber());
    down(scrubber(), 50);
    up(scrubber(), 50);
    await settle();
    // The one seek comes from the press, at 50 of 200 px. A release without a drag neither seeks
    // again nor touches playback.
    expect(c.seeks).toEqual([25 * S]);
    expect(c.calls).not.toContain('pause');
  });

  // On the 200 px bar, x 150 is 0.75 of 100 s, so 75 s. Points left of 0 or right of 200 are held
  // at the ends of the video.
  it.each([
    ['inside the bar', 150, 75 * S, '01:15/01:40'],
    ['past the start', -40, 0, '00:00/01:40'],
    ['past the end', 260, 100 * S, '01:40/01:40'],
  ])('a drag %s pauses, shows the target, seeks once there and plays on', async (_, x, seek, text) => {
    const onActivity = vi.fn();
    const c = playerAt({ playing: true });
    render(<TencentPlayerBottomWidget visible controller={c} onActivity={onActivity} />);
    layOut(scrubber());
    down(scrubber(), 100);
    // The press's own seek completes here and clears its target, so the time checked below is set
    // by the moves.
    await settle();
    // 20 px from the press, past the 4 px that separate a tap from a drag, so the player is paused
    // here.
    move(scrubber(), 120);
    expect(c.calls).toContain('pause');
    move(scrubber(), x);
    expect(time()).toBe(text);
    up(scrubber(), x);
    await settle();
    // Two seeks in all: 50 s from the press at 100 of 200 px, then the release. The moves between
    // them change only the time shown.
    expect(c.seeks).toEqual([50 * S, seek]);
    expect(c.calls.at(-1)).toBe('play');
    // Activity passes the shared throttle: one call for the whole quick drag.
    expect(onActivity).toHaveBeenCalledTimes(1);
  });

  it('does not resume after a drag that began paused', async () => {
    const c = playerAt({ playing: false });
    render(<TencentPlayerBottomWidget visible controller={c} />);
    layOut(scrubber());
    down(scrubber(), 10);
    move(scrubber(), 100);
    up(scrubber(), 100);
    await settle();
    // Whether to resume is decided by the state at the start of the drag, which was paused here.
    expect(c.calls).not.toContain('play');
  });
});

describe('bottom bar', () => {
  it('plays and pauses, each tap reporting activity', () => {
    const onActivity = vi.fn();
    const c = playerAt();
    render(<TencentPlayerBottomWidget visible controller={c} onActivity={onActivity} />);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(c.value.playing).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(c.calls).toEqual(['play', 'pause']);
    // Both quick taps count, because the buttons report activity directly and not through the
    // shared throttle.
    expect(onActivity).toHaveBeenCalledTimes(2);
  });

  it('chooses a rate from its popup and marks the current one the next time', () => {
    const c = playerAt();
    render(<TencentPlayerBottomWidget visible controller={c} />);
    fireEvent.click(screen.getByRole('button', { name: '倍速1.0x' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['1.0倍', '1.2倍', '1.5倍', '2.0倍']);
    fireEvent.click(screen.getByRole('menuitem', { name: '1.5倍' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(c.calls).toContain('rate 1.5');
    // The label is looked up by its new text, which follows the rate held by the controller.
    fireEvent.click(screen.getByRole('button', { name: '倍速1.5x' }));
    expect(screen.getByRole('menuitem', { name: '1.5倍' })).toHaveClass('player-rate-item--current');
    expect(screen.getByRole('menuitem', { name: '1.0倍' })).not.toHaveClass('player-rate-item--current');
  });

  it('closes its popup when hidden, so it comes back closed', () => {
    const c = playerAt();
    const { rerender } = render(<TencentPlayerBottomWidget visible controller={c} />);
    fireEvent.click(screen.getByRole('button', { name: '倍速1.0x' }));
    // Hidden, the bar draws nothing but stays mounted, so its state would survive if it were not
    // reset.
    rerender(<TencentPlayerBottomWidget visible={false} controller={c} />);
    expect(screen.queryByRole('button', { name: '倍速1.0x' })).toBeNull();
    rerender(<TencentPlayerBottomWidget visible controller={c} />);
    expect(screen.getByRole('button', { name: '倍速1.0x' })).toBeInTheDocument();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('loading overlay', () => {
  // An error wins over the other texts. Buffering without a measured speed keeps the spinner but
  // adds no text.
  it.each<[string, Partial<PlayerValue>, string | null]>([
    ['before the video is known', { size: undefined }, '加载中...'],
    ['with an error, known or not', { errorDescription: '网络错误，视频加载失败' }, '网络错误，视频加载失败'],
    ['while buffering', { loading: true, netSpeed: 512 }, '512kb/s'],
    ['while buffering with no speed measured', { loading: true }, ''],
    ['while it plays', {}, null],
  ])('%s', (_, patch, text) => {
    render(<TencentPlayerLoading controller={playerAt(patch)} />);
    if (text === null) expect(screen.queryByRole('status')).toBeNull();
    else expect(screen.getByRole('status').textContent).toBe(text);
  });
});

describe('gesture layer', () => {
  let platform: ReturnType<typeof fakeVideoPlatform>;
  beforeEach(() => {
    // New levels for each test, since the vertical drags below are worked out from 0.4 and 0.5.
    platform = fakeVideoPlatform({ brightness: 0.4, volume: 0.5 });
  });
  const layer = () => screen.getByTestId('player-gesture');
  const box = () => document.querySelector('.player-position-box');

  // The first row makes 10 px worth 8 s. The two long drags stop at the start and the end of the
  // video.
  it.each([
    ['10 px right from 00:30', 10, 38 * S, '00:38'],
    ['100 px left from 00:30', -100, 0, '00:00'],
    ['past the end', 200, 100 * S, '01:40'],
  ])('a horizontal drag %s seeks there on release', async (_, dx, seek, shown) => {
    const c = playerAt({ position: 30 * S, playing: true });
    render(<TencentPlayerGestureCover controller={c} enabled />);
    layOut(layer(), 300, 200);
    down(layer(), 100);
    move(layer(), 100 + Math.sign(dx) * 8);
    move(layer(), 100 + dx);
    expect(c.calls).toEqual(['pause']);
    // The target is on screen while the finger is still down; the seek is expected only after the
    // release.
    expect(box()).toHaveTextContent(`${shown}/01:40`);
    up(layer(), 100 + dx);
    await settle();
    expect(c.seeks).toEqual([seek]);
    expect(c.calls).toEqual(['pause', 'play']);
    expect(box()).toBeNull();
  });

  it('does nothing on a horizontal drag while disabled or before the video is known', async () => {
    for (const [c, enabled] of [
      [playerAt({ position: 30 * S }), false],
      [playerAt({ size: undefined }), true],
    ] as const) {
      const { unmount } = render(<TencentPlayerGestureCover controller={c} enabled={enabled} />);
      layOut(layer(), 300, 200);
      down(layer(), 100);
      move(layer(), 150);
      up(layer(), 150);
      await settle();
      expect(box()).toBeNull();
      expect(c.seeks).toEqual([]);
      // Each round renders its own layer, and `getByTestId` throws when it finds two.
      unmount();
    }
  });

  // 20 px up adds 0.2 on this 200 px high layer. 60 px down from 0.5 and 80 px up from 0.4 would
  // leave the range and are held at 0 and 1. The exact middle, x 150 of 300, counts as the
  // brightness side.
  it.each([
    ['the middle', 150, 'brightness', 0.4, 20, 0.6, 'brightness-medium', '60'],
    ['the right half, up', 200, 'volume', 0.5, 20, 0.7, 'volume-up', '70'],
    ['the right half, down past zero', 200, 'volume', 0.5, -60, 0, 'volume-mute', '0'],
    ['the left half, up past full', 20, 'brightness', 0.4, 80, 1, 'brightness-high', '100'],
  ])('a vertical drag from %s sets the %s from the level it read', async (_, x, what, _start, upBy, level, icon, text) => {
    const c = playerAt();
    // Disabled on purpose: `enabled` governs only the horizontal seek, and levels must still
    // change.
    render(<TencentPlayerGestureCover controller={c} enabled={false} />);
    layOut(layer(), 300, 200);
    down(layer(), x, 100);
    // Screen y grows downwards, so an upward drag subtracts from it.
    move(layer(), x, 100 - Math.sign(upBy) * 8);
    move(layer(), x, 100 - upBy);
    await settle();
    const sets = what === 'brightness' ? platform.brightness.sets : platform.volume.sets;
    expect(sets.at(-1)).toBeCloseTo(level, 5);
    expect(document.querySelector('.player-level-box')).toHaveAttribute('data-icon', icon);
    // Anchored at both ends, as a plain string matches any part of the text and "0" would also
    // pass for "60".
    expect(document.querySelector('.player-level-text')).toHaveTextContent(new RegExp(`^${text}$`));
    up(layer(), x, 100 - upBy);
    await settle();
    expect(document.querySelector('.player-level-box')).toBeNull();
  });

  // Values at the borders of the icon ranges. The mute icon already shows at 0.33, not just at
  // zero.
  it.each([
    ['brightness', 0.66, 'brightness-high'],
    ['brightness', 0.5, 'brightness-medium'],
    ['brightness', 0.33, 'brightness-low'],
    ['volume', 0.66, 'volume-up'],
    ['volume', 0.34, 'volume-down'],
    ['volume', 0.33, 'volume-mute'],
  ] as const)('%s at %d shows %s', (mode, v, icon) => {
    expect(levelIcon(mode, v)).toBe(icon);
  });

  it('lets a tap through to the box under it, but not the end of a drag', () => {
    const onBox = vi.fn();
    const c = playerAt();
    render(
      <div onClick={onBox}>
        <TencentPlayerGestureCover controller={c} enabled />
      </div>,
    );
    layOut(layer(), 300, 200);
    fireEvent.click(layer());
    expect(onBox).toHaveBeenCalledTimes(1);
    down(layer(), 100);
    move(layer(), 160);
    up(layer(), 160);
    // Fired by hand, as a browser sends a click after the release. It must not reach the box, or
    // ending a drag would count as a tap on it.
    fireEvent.click(layer());
    expect(onBox).toHaveBeenCalledTimes(1);
  });
});
