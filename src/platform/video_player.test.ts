import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeKeepScreenOn, createWebKeepScreenOn, holdScreenOn, keepScreenOn } from './keep_screen_on';
import { lockTypeOf } from './full_screen';
import { createWebMediaVolume, mediaVolume } from './media_volume';
import { changeBrightness, createFakeBrightness, holdBrightness, readBrightness, screenBrightness } from './screen_brightness';
import { replaceSeam, resetSeams } from './seam';
import { DEFAULT_PLAYER_OPTIONS, WebPlayerController, type PlayerValue, type VideoSource } from './video_player';

const NET: VideoSource = { kind: 'network', url: 'http://127.0.0.1/a.mp4' };

beforeEach(() => {
  // Nothing really plays here, so play and pause only send their events. The controller sets
  // `playing` from those events and not from the calls, so without them its value would never
  // change.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSeams();
});

/** Gives the element what a browser reads from the file, and says so. */
function loadMetadata(c: WebPlayerController, { width = 320, height = 180, duration = 20 } = {}) {
  const v = c.element;
  // These are read-only on a media element, so an own property hides the inherited one;
  // `configurable` lets a later call define it again. The duration is in seconds, as the browser
  // gives it, and the controller turns 20 into 20,000 ms.
  Object.defineProperty(v, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(v, 'videoHeight', { value: height, configurable: true });
  Object.defineProperty(v, 'duration', { value: duration, configurable: true });
  v.dispatchEvent(new Event('loadedmetadata'));
}

describe('the web player', () => {
  it('plays its address on initialising and reports the video once it knows it', async () => {
    const c = new WebPlayerController(NET);
    const seen: PlayerValue[] = [];
    c.addListener((v) => seen.push(v));
    await c.initialize();
    expect(c.element.getAttribute('src')).toBe(NET.kind === 'network' ? NET.url : '');
    expect(c.value.playing).toBe(true);
    expect(c.value.size).toBeUndefined();
    loadMetadata(c);
    expect(c.value).toMatchObject({ size: { width: 320, height: 180 }, duration: 20_000 });
    // A new value at every change, none when nothing changed.
    const count = seen.length;
    // The second event carries the same numbers, and sizeOf hands back the size object it already
    // has, so update finds every patched field identical and returns before telling the listeners.
    // A fresh size object would count as a change.
    c.element.dispatchEvent(new Event('loadedmetadata'));
    expect(seen).toHaveLength(count);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it.each([
    ['an address it was not given', { kind: 'network', url: '' } as VideoSource, '视频地址无效'],
    ['a cloud file id', { kind: 'fileId', appId: '1', fileId: 'f' } as VideoSource, '暂不支持云点播文件播放'],
  ])('says so for %s instead of playing', async (_, source, text) => {
    const c = new WebPlayerController(source);
    await c.initialize();
    expect(c.value.errorDescription).toBe(text);
    // Neither source yields an address, so initialize stores its message and returns before it
    // reaches autoplay.
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it.each([
    [37_600, 38],
    [-5_000, 0],
    [90_000, 60],
  ])('seeks %d ms as whole seconds within the video (%d s)', async (ms, seconds) => {
    const c = new WebPlayerController(NET);
    await c.initialize();
    // The upper limit comes from the known duration, so the metadata has to come first; with a
    // duration of 0 every seek would end at 0. Here 37,600 ms is 37.6 s and rounds to 38, -5 s is
    // raised to 0, and 90 s is cut to 60.
    loadMetadata(c, { duration: 60 });
    // Not awaited yet: the promise settles on 'seeked' or after a 5-second timer, so the event has
    // to be sent first. The element's time is set synchronously within the call.
    const done = c.seekTo(ms);
    expect(c.element.currentTime).toBe(seconds);
    c.element.dispatchEvent(new Event('seeked'));
    await done;
    expect(c.value.position).toBe(seconds * 1000);
  });

  it('does nothing for a seek without a position, and keeps the rate within 1..2', async () => {
    const c = new WebPlayerController(NET);
    c.element.currentTime = 3;
    await c.seekTo(undefined);
    expect(c.element.currentTime).toBe(3);
    for (const [asked, set] of [
      [0.5, 1],
      [1.5, 1.5],
      [3, 2],
    ]) {
      c.setRate(asked);
      // Rates outside the range are moved to the nearer limit, not ignored: 0.5 becomes 1 and 3
      // becomes 2.
      expect(c.element.playbackRate).toBe(set);
    }
  });

  it('announces the position only once it moved a progress interval while playing', async () => {
    const c = new WebPlayerController(NET, { ...DEFAULT_PLAYER_OPTIONS, progressInterval: 1 });
    await c.initialize();
    // A paused element announces its position at every timeupdate, however small the step, so it
    // has to look as if it were playing for the interval to matter.
    Object.defineProperty(c.element, 'paused', { value: false, configurable: true });
    const at = (t: number) => {
      c.element.currentTime = t;
      c.element.dispatchEvent(new Event('timeupdate'));
      return c.value.position;
    };
    // Each time is compared with the last announced position, not with the last event: 400 ms is
    // under the 1000 ms interval and is dropped, 1000 is announced, and 1600 is only 600 further
    // on.
    expect(at(0.4)).toBe(0);
    expect(at(1.0)).toBe(1000);
    expect(at(1.6)).toBe(1000);
  });

  it('reports a failed load in words', async () => {
    const c = new WebPlayerController(NET);
    await c.initialize();
    Object.defineProperty(c.element, 'error', { value: { code: 2 }, configurable: true });
    c.element.dispatchEvent(new Event('error'));
    // Autoplay had set `playing` to true, so the error handler itself must turn it off.
    expect(c.value).toMatchObject({ errorDescription: '网络错误，视频加载失败', playing: false });
  });

  describe('a failed load in words', () => {
    const fail = (c: WebPlayerController, code: number) => {
      Object.defineProperty(c.element, 'error', { value: { code }, configurable: true });
      c.element.dispatchEvent(new Event('error'));
    };
    // The controller listens for this event on the document and reads only `blockedURI`, so a
    // plain event with that property is enough.
    const refuse = (blockedURI: string) => document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { blockedURI }));
    const FORMAT = '视频格式不支持或地址无效';
    const NETWORK = '网络错误，视频加载失败';

    it.each<[string, (c: WebPlayerController) => void, string]>([
      ['data came in and could not be read', (c) => (c.element.dispatchEvent(new Event('progress')), fail(c, 4)), FORMAT],
      ['data came in and could not be decoded', (c) => (c.element.dispatchEvent(new Event('progress')), fail(c, 3)), '视频解码失败'],
      ['nothing came from the address (unreachable, missing)', (c) => fail(c, 4), NETWORK],
      ['the policy refused the address, before the error', (c) => (refuse(NET.kind === 'network' ? NET.url : ''), fail(c, 4)), NETWORK],
      ['the policy refused its origin, after the error', (c) => (c.element.dispatchEvent(new Event('progress')), fail(c, 4), refuse('http://127.0.0.1')), NETWORK],
      ['the policy refused another address', (c) => (c.element.dispatchEvent(new Event('progress')), fail(c, 4), refuse('http://other.example/a.mp4')), FORMAT],
    ])('%s', async (_, happen, text) => {
      const c = new WebPlayerController(NET);
      await c.initialize();
      happen(c);
      expect(c.value.errorDescription).toBe(text);
      // Takes the controller's listener off the shared document, where it would otherwise go on
      // receiving the refusals that later cases send.
      c.dispose();
    });
  });

  it('shows its picture in the newest view and gives it back to the one under it', () => {
    const c = new WebPlayerController(NET);
    const inline = document.createElement('div');
    const full = document.createElement('div');
    document.body.append(inline, full);
    c.attachView(inline);
    // There is one video element, so showing it in a second host takes it out of the first; the
    // controller keeps both hosts in order of attachment.
    const detachFull = c.attachView(full);
    expect(c.element.parentElement).toBe(full);
    // With the newest host gone, the element moves to the last one still on the list.
    detachFull();
    expect(c.element.parentElement).toBe(inline);
    c.dispose();
    expect(c.element.isConnected).toBe(false);
  });

  it('tells nobody anything once released', async () => {
    const c = new WebPlayerController(NET);
    const listener = vi.fn();
    c.addListener(listener);
    // Releasing clears the listeners, removes the element's handlers and sets the flag that makes
    // play return early, so neither call below has any effect.
    c.dispose();
    loadMetadata(c);
    c.play();
    expect(listener).not.toHaveBeenCalled();
    expect(c.element.hasAttribute('src')).toBe(false);
  });

  describe('HLS', () => {
    // The query checks that HLS is recognised by the path alone: '/live/index.m3u8' ends in the
    // right extension although the whole address does not.
    const HLS: VideoSource = { kind: 'network', url: 'http://127.0.0.1/live/index.m3u8?t=1' };
    // Imitates the hls.js module. Each instance writes into its own record in `made`, so a test
    // can see the source and media it got and call its error handler directly.
    function fakeHls(supported = true) {
      const made: { source?: string; media?: HTMLMediaElement; onError?: (e: string, d: { fatal?: boolean }) => void }[] = [];
      class Hls {
        static isSupported = () => supported;
        static Events = { ERROR: 'hlsError' };
        private readonly rec: (typeof made)[number] = {};
        constructor() {
          made.push(this.rec);
        }
        loadSource(url: string) {
          this.rec.source = url;
        }
        attachMedia(m: HTMLMediaElement) {
          this.rec.media = m;
        }
        on(_: string, h: (e: string, d: { fatal?: boolean }) => void) {
          this.rec.onError = h;
        }
        destroy() {}
      }
      return { made, loader: vi.fn(async () => ({ default: Hls })) };
    }

    it('loads hls.js only where the browser cannot play HLS itself', async () => {
      const hls = fakeHls();
      // An empty string is how canPlayType says no; any other answer sends the address straight to
      // the element.
      vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
      const c = new WebPlayerController(HLS, DEFAULT_PLAYER_OPTIONS, hls.loader as never);
      await c.initialize();
      expect(hls.loader).toHaveBeenCalledTimes(1);
      expect(hls.made[0]).toMatchObject({ source: HLS.kind === 'network' ? HLS.url : '', media: c.element });
      // Only errors marked fatal reach the value; the controller's handler ignores the others.
      hls.made[0].onError!('hlsError', { fatal: true });
      expect(c.value.errorDescription).toBe('网络错误，视频加载失败');
    });

    it('calls hls.js that did not come a network failure', async () => {
      vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
      const c = new WebPlayerController(HLS, DEFAULT_PLAYER_OPTIONS, (() => Promise.reject(new Error('chunk'))) as never);
      await c.initialize();
      expect(c.value.errorDescription).toBe('网络错误，视频加载失败');
    });

    it('plays HLS natively where the browser can, and MP4 without hls.js', async () => {
      const hls = fakeHls();
      // This answer matters for the HLS address only. The MP4 address fails the extension test
      // first, so the browser is not even asked.
      vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
      await new WebPlayerController(HLS, DEFAULT_PLAYER_OPTIONS, hls.loader as never).initialize();
      await new WebPlayerController(NET, DEFAULT_PLAYER_OPTIONS, hls.loader as never).initialize();
      expect(hls.loader).not.toHaveBeenCalled();
    });
  });
});

describe('keeping the screen on', () => {
  it('holds it while any video screen is open and lets it sleep after the last', async () => {
    const fake = replaceSeam(keepScreenOn, createFakeKeepScreenOn());
    const inline = holdScreenOn();
    const full = holdScreenOn();
    full();
    // Releasing the same hold twice must count once; otherwise the screen could sleep while the
    // inline player still holds it.
    full();
    expect(fake.calls).toEqual(['on']);
    inline();
    expect(fake.calls).toEqual(['on', 'off']);
  });

  it('asks the browser again when the page shows after it dropped the lock', async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const wakeLock = {
      request: vi.fn(async () => {
        const s = { released: false, release: async () => void (s.released = true) };
        sentinels.push(s);
        return s;
      }),
    };
    const web = createWebKeepScreenOn(wakeLock, document);
    await web.keepOn();
    // Imitates the browser dropping the lock by itself, which leaves the wish to stay on in force.
    sentinels[0].released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(wakeLock.request).toHaveBeenCalledTimes(2));
    await web.allowSleep();
    expect(sentinels[1].released).toBe(true);
    // After allowSleep the wish is gone, so showing the page again must not ask for a third lock.
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });
});

describe('brightness', () => {
  it('comes back to where it was when the last player screen closes', async () => {
    const fake = replaceSeam(screenBrightness, createFakeBrightness(0.3));
    const page = holdBrightness();
    const full = holdBrightness();
    expect(await readBrightness()).toBe(0.3);
    changeBrightness(0.9);
    // The page still holds the brightness, so closing the full screen leaves 0.9 in place; 0.3
    // returns with the last release.
    full();
    expect(fake.level).toBe(0.9);
    page();
    await Promise.resolve();
    expect(fake.level).toBe(0.3);
  });

  it('is left alone by screens that never changed it', async () => {
    const fake = replaceSeam(screenBrightness, createFakeBrightness(0.3));
    const page = holdBrightness();
    await readBrightness();
    page();
    // Even writing the same 0.3 back would show up here, so a read alone must lead to no write.
    expect(fake.sets).toEqual([]);
  });
});

describe('media volume in the browser', () => {
  it('gives every attached element the level, limited to 0..1', async () => {
    const volume = replaceSeam(mediaVolume, createWebMediaVolume(0.8));
    const a = document.createElement('video');
    const b = document.createElement('video');
    const releaseA = volume.attach(a);
    volume.attach(b);
    expect(a.volume).toBe(0.8);
    await volume.setVolume(1.4);
    expect([a.volume, b.volume]).toEqual([1, 1]);
    releaseA();
    await volume.setVolume(0.2);
    // A released element keeps its last level, so `a` stays at 1 while `b` follows to 0.2.
    expect([a.volume, b.volume, await volume.getVolume()]).toEqual([1, 0.2, 0.2]);
  });
});

describe('orientation lock', () => {
  it.each([
    [['landscape-left', 'landscape-right'], 'landscape'],
    [['landscape-right'], 'landscape-primary'],
    [['landscape-left'], 'landscape-secondary'],
    [['portrait-up'], 'portrait-primary'],
  ] as const)('%j locks as %s', (allowed, type) => {
    // Allowing both landscape sides gives the general lock, while a single side gives a fixed one;
    // note that right is the primary side and left the secondary.
    expect(lockTypeOf(allowed)).toBe(type);
  });
});
