import { Capacitor } from '@capacitor/core';
import { devWarn } from './dev_log';
import { mediaVolume } from './media_volume';
import { defineSeam } from './seam';

/**
 * The cloud video-on-demand player: one controller per video, its value announced at every change,
 * and a picture that can be shown in one place at a time (the inline box, then the full screen).
 */

export interface VideoSize {
  width: number;
  height: number;
}

/** The player's current value; a new object at every change, so it can be compared by identity. */
export interface PlayerValue {
  /** Milliseconds. */
  duration: number;
  position: number;
  /** How far the video is buffered. */
  playableDuration: number;
  playing: boolean;
  /** Buffering. */
  loading: boolean;
  errorDescription?: string;
  /** Kilobytes per second, where the player measures it; a browser's player never does. */
  netSpeed?: number;
  rate: number;
  /** The orientation the device reports, in degrees. */
  orientation: number;
  /** Absent until the video is initialised. */
  size?: VideoSize;
}

export type VideoSource =
  | { kind: 'network'; url: string }
  | { kind: 'asset'; name: string }
  | { kind: 'file'; path: string }
  | { kind: 'fileId'; appId: string; fileId: string };

export interface PlayerOptions {
  autoplay: boolean;
  loop: boolean;
  /** Seconds between position announcements while playing. */
  progressInterval: number;
  playInBackground: boolean;
}

export const DEFAULT_PLAYER_OPTIONS: PlayerOptions = { autoplay: true, loop: false, progressInterval: 1, playInBackground: false };

export type PlayerListener = (value: PlayerValue) => void;

export interface PlayerController {
  readonly value: PlayerValue;
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Whole seconds, limited to 0..duration; without a position nothing happens. */
  seekTo(positionMs?: number): Promise<void>;
  /** Limited to 1.0..2.0. */
  setRate(rate: number): void;
  addListener(listener: PlayerListener): void;
  removeListener(listener: PlayerListener): void;
  /** Shows the picture in `host` (the newest host shows it); returns the removal. */
  attachView(host: HTMLElement): () => void;
  dispose(): void;
}

export interface VideoPlayerService {
  create(source: VideoSource, options?: Partial<PlayerOptions>): PlayerController;
}

/** The video counts as initialised once the player reports a size with a width. */
export function isInitialized(value: PlayerValue): boolean {
  return (value.size?.width ?? 0) > 0;
}

export const INITIAL_VALUE: PlayerValue = {
  duration: 0,
  position: 0,
  playableDuration: 0,
  playing: false,
  loading: false,
  rate: 1,
  orientation: 0,
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.max(0, Math.round(seconds * 1000)) : 0);

export const isHlsAddress = (url: string): boolean => {
  try {
    return /\.m3u8$/i.test(new URL(url, 'http://x/').pathname);
  } catch {
    return false;
  }
};

const ERROR_TEXTS: Record<number, string> = {
  1: '视频加载已中止',
  2: '网络错误，视频加载失败',
  3: '视频解码失败',
  4: '视频格式不支持或地址无效',
};

interface HlsLike {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: string, handler: (event: string, data: { fatal?: boolean; details?: string }) => void): void;
  destroy(): void;
}
interface HlsModule {
  default: { new (config?: object): HlsLike; isSupported(): boolean; Events: { ERROR: string } };
}

/** Loaded only for an HLS address in a browser that cannot play HLS itself. */
const loadHls = (): Promise<HlsModule> => import('hls.js/light') as unknown as Promise<HlsModule>;

/** The web player: our own layer over `<video>`, with hls.js where the browser needs it. */
export class WebPlayerController implements PlayerController {
  private current: PlayerValue = { ...INITIAL_VALUE, orientation: screenAngle() };
  private readonly listeners = new Set<PlayerListener>();
  private readonly video: HTMLVideoElement;
  private readonly hosts: HTMLElement[] = [];
  private readonly cleanups: (() => void)[] = [];
  private hls?: HlsLike;
  private gone = false;
  private started = false;
  /** Media data of the address came in. */
  private received = false;
  /** The page's Content-Security-Policy refused the address. */
  private refused = false;

  constructor(
    private readonly source: VideoSource,
    private readonly options: PlayerOptions = DEFAULT_PLAYER_OPTIONS,
    private readonly hlsLoader: () => Promise<HlsModule> = loadHls,
  ) {
    const video = document.createElement('video');
    video.className = 'player-video';
    video.playsInline = true;
    video.preload = 'auto';
    video.loop = options.loop;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    this.video = video;
    this.cleanups.push(mediaVolume.attach(video));
    this.listen();
  }

  get value(): PlayerValue {
    return this.current;
  }

  /** The element itself, for tests that drive its events. */
  get element(): HTMLVideoElement {
    return this.video;
  }

  async initialize(): Promise<void> {
    if (this.started || this.gone) return;
    this.started = true;
    const src = this.address();
    if (!src) {
      this.update({ errorDescription: this.source.kind === 'fileId' ? '暂不支持云点播文件播放' : '视频地址无效' });
      return;
    }
    if (isHlsAddress(src) && this.video.canPlayType('application/vnd.apple.mpegurl') === '') {
      try {
        const { default: Hls } = await this.hlsLoader();
        if (this.gone) return;
        if (!Hls.isSupported()) {
          this.update({ errorDescription: ERROR_TEXTS[4] });
          return;
        }
        const hls = new Hls();
        hls.on(Hls.Events.ERROR, (_, data) => {
          if (data.fatal) this.update({ errorDescription: ERROR_TEXTS[2], loading: false });
        });
        hls.loadSource(src);
        hls.attachMedia(this.video);
        this.hls = hls;
      } catch (e) {
        // Its code did not come: a network failure, not the video's.
        devWarn('hls.js failed to load', e);
        this.update({ errorDescription: ERROR_TEXTS[2] });
        return;
      }
    } else {
      this.video.src = src;
    }
    if (this.options.autoplay) this.play();
  }

  play(): void {
    if (this.gone) return;
    const pending = this.video.play();
    // Refused (no user gesture yet, no source): it stays paused, the play button still works.
    pending?.catch?.((e: unknown) => devWarn('play refused', e));
  }

  pause(): void {
    if (!this.gone) this.video.pause();
  }

  async seekTo(positionMs?: number): Promise<void> {
    if (positionMs === undefined || positionMs === null || !Number.isFinite(positionMs) || this.gone) return;
    const seconds = clamp(Math.round(positionMs / 1000), 0, Math.floor(this.current.duration / 1000));
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.video.removeEventListener('seeked', done);
        resolve();
      };
      // A stream that never answers the seek does not hold the control forever.
      const timer = setTimeout(done, 5000);
      this.video.addEventListener('seeked', done);
      try {
        this.video.currentTime = seconds;
        this.update({ position: seconds * 1000 });
      } catch {
        done();
      }
    });
  }

  setRate(rate: number): void {
    if (this.gone || !Number.isFinite(rate)) return;
    this.video.playbackRate = clamp(rate, 1, 2);
  }

  addListener(listener: PlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: PlayerListener): void {
    this.listeners.delete(listener);
  }

  attachView(host: HTMLElement): () => void {
    this.hosts.push(host);
    if (!this.gone) host.appendChild(this.video);
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i >= 0) this.hosts.splice(i, 1);
      const back = this.hosts[this.hosts.length - 1];
      // Moved in the same task, so the browser does not pause it on the way.
      if (this.video.parentElement === host && back && !this.gone) back.appendChild(this.video);
    };
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.listeners.clear();
    for (const c of this.cleanups) c();
    this.hls?.destroy();
    this.video.pause();
    this.video.removeAttribute('src');
    try {
      this.video.load();
    } catch {
      // jsdom has no media loading
    }
    this.video.remove();
  }

  private address(): string | undefined {
    switch (this.source.kind) {
      case 'network':
        return this.source.url || undefined;
      case 'asset':
        return this.source.name ? `${import.meta.env.BASE_URL}${this.source.name}` : undefined;
      case 'file':
        return this.source.path ? Capacitor.convertFileSrc(this.source.path) : undefined;
      case 'fileId':
        // The cloud's file-id playback needs its native SDK; no screen of the app uses it.
        return undefined;
    }
  }

  /**
   * The element's error in words. A browser reports an address it could not fetch (refused by
   * the policy, unreachable, missing) as "not supported" too: only media data that came in and
   * could not be read is the format's fault.
   */
  private errorText(): string {
    const code = this.video.error?.code;
    if (code === 4 && (this.refused || !this.received)) return ERROR_TEXTS[2];
    return ERROR_TEXTS[code ?? 4] ?? ERROR_TEXTS[4];
  }

  private isOwnAddress(blocked: string): boolean {
    const src = this.video.currentSrc || this.video.getAttribute('src');
    if (!src || !blocked) return false;
    try {
      const own = new URL(src, document.baseURI);
      // A policy may report only the origin of what it refused.
      return blocked === own.href || blocked === own.origin;
    } catch {
      return false;
    }
  }

  private update(patch: Partial<PlayerValue>): void {
    if (this.gone) return;
    const next = { ...this.current, ...patch };
    const keys = Object.keys(patch) as (keyof PlayerValue)[];
    if (keys.every((k) => next[k] === this.current[k])) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  private playable(): number {
    const { buffered, currentTime } = this.video;
    let end = 0;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime + 0.5) end = Math.max(end, buffered.end(i));
    }
    return ms(end);
  }

  /** The same object while the size stays, so an unchanged size is no change. */
  private sizeOf(): VideoSize | undefined {
    const { videoWidth: width, videoHeight: height } = this.video;
    const known = this.current.size;
    if (known && known.width === width && known.height === height) return known;
    return width > 0 ? { width, height } : undefined;
  }

  private listen(): void {
    const v = this.video;
    const on = (type: string, handler: () => void) => {
      v.addEventListener(type, handler);
      this.cleanups.push(() => v.removeEventListener(type, handler));
    };
    const interval = Math.max(0.25, this.options.progressInterval) * 1000;
    on('loadedmetadata', () => this.update({ duration: ms(v.duration), size: this.sizeOf(), errorDescription: undefined }));
    on('durationchange', () => this.update({ duration: ms(v.duration) }));
    on('resize', () => this.update({ size: this.sizeOf() }));
    on('timeupdate', () => {
      const position = ms(v.currentTime);
      if (v.paused || v.seeking || Math.abs(position - this.current.position) >= interval) {
        this.update({ position, playableDuration: this.playable() });
      }
    });
    on('progress', () => {
      this.received = true;
      this.update({ playableDuration: this.playable() });
    });
    on('play', () => this.update({ playing: true }));
    on('playing', () => this.update({ playing: true, loading: false }));
    on('pause', () => this.update({ playing: false, position: ms(v.currentTime) }));
    on('ended', () => this.update({ playing: false, position: ms(v.currentTime) }));
    on('waiting', () => this.update({ loading: true }));
    on('canplay', () => this.update({ loading: false }));
    on('seeked', () => this.update({ position: ms(v.currentTime), playableDuration: this.playable() }));
    on('ratechange', () => this.update({ rate: v.playbackRate }));
    on('error', () => this.update({ errorDescription: this.errorText(), loading: false, playing: false }));
    if (typeof document !== 'undefined') {
      // The refusal may come before or after the element's error.
      const refused = (e: SecurityPolicyViolationEvent) => {
        if (!this.isOwnAddress(e.blockedURI)) return;
        this.refused = true;
        if (v.error) this.update({ errorDescription: this.errorText() });
      };
      document.addEventListener('securitypolicyviolation', refused);
      this.cleanups.push(() => document.removeEventListener('securitypolicyviolation', refused));
    }
    const orientation = (globalThis as { screen?: { orientation?: EventTarget } }).screen?.orientation;
    if (orientation?.addEventListener) {
      const turned = () => this.update({ orientation: screenAngle() });
      orientation.addEventListener('change', turned);
      this.cleanups.push(() => orientation.removeEventListener('change', turned));
    }
    if (!this.options.playInBackground && typeof document !== 'undefined') {
      const hidden = () => {
        if (document.visibilityState === 'hidden') v.pause();
      };
      document.addEventListener('visibilitychange', hidden);
      this.cleanups.push(() => document.removeEventListener('visibilitychange', hidden));
    }
  }
}

function screenAngle(): number {
  return (globalThis as { screen?: { orientation?: { angle?: number } } }).screen?.orientation?.angle ?? 0;
}

// Devices: the cloud's native player plugin goes here; the web player also runs in the app's web view.
export const videoPlayer = defineSeam<VideoPlayerService>('videoPlayer', () => ({
  create: (source, options) => new WebPlayerController(source, { ...DEFAULT_PLAYER_OPTIONS, ...options }),
}));

/** For tests: a controller whose value the test sets, recording every call. */
export class FakePlayerController implements PlayerController {
  value: PlayerValue = { ...INITIAL_VALUE };
  readonly calls: string[] = [];
  readonly seeks: number[] = [];
  readonly listeners = new Set<PlayerListener>();
  disposed = false;
  attached = 0;

  constructor(
    readonly source: VideoSource,
    readonly options: PlayerOptions,
  ) {}

  /** Changes the value as the player would and tells the listeners. */
  emit(patch: Partial<PlayerValue>): void {
    this.value = { ...this.value, ...patch };
    for (const l of [...this.listeners]) l(this.value);
  }

  async initialize() {
    this.calls.push('initialize');
  }
  play() {
    this.calls.push('play');
    this.emit({ playing: true });
  }
  pause() {
    this.calls.push('pause');
    this.emit({ playing: false });
  }
  async seekTo(positionMs?: number) {
    if (positionMs === undefined) return;
    const p = clamp(Math.round(positionMs / 1000), 0, Math.floor(this.value.duration / 1000)) * 1000;
    this.seeks.push(p);
    this.emit({ position: p });
  }
  setRate(rate: number) {
    this.calls.push(`rate ${rate}`);
    this.emit({ rate: clamp(rate, 1, 2) });
  }
  addListener(l: PlayerListener) {
    this.listeners.add(l);
  }
  removeListener(l: PlayerListener) {
    this.listeners.delete(l);
  }
  attachView() {
    this.attached += 1;
    return () => {
      this.attached -= 1;
    };
  }
  dispose() {
    this.calls.push('dispose');
    this.disposed = true;
  }
}

export function createFakeVideoPlayer() {
  const created: FakePlayerController[] = [];
  return {
    created,
    create(source: VideoSource, options?: Partial<PlayerOptions>) {
      const c = new FakePlayerController(source, { ...DEFAULT_PLAYER_OPTIONS, ...options });
      created.push(c);
      return c;
    },
  };
}
