import { isFirstScreenUp, firstScreenUp, whenFirstScreenUp } from './first_screen';
import { defineSeam } from './seam';
import { afterNextPaint } from './next_paint';
import { createTextLayer, SHOW_MS } from './text_layer';
import { devWarn } from './dev_log';

/**
 * The app-wide loading overlay: a blocking spinner and, apart from it, short texts.
 *
 * The spinner is counted: every `show` returns its own release, and the spinner (with the mask
 * that swallows taps) stays while any holder has not released. A text never touches it: a failure
 * shown while other requests run leaves their mask up, and a text never blocks a tap.
 *
 *   const release = loadingOverlay.show('正在认证人脸...');
 *   try { await upload(); } finally { release(); }
 *   loadingOverlay.showSuccess('认证成功');
 *   await loadingOverlay.textsGone(); // before a reload whose spinner would cover the text
 *
 * Requests made through `HttpManager` with loading hold the spinner themselves: a screen does not
 * show or release it around them.
 *
 * A hold with `{ blocking: false }` draws the same spinner without the mask: taps go through (the
 * app bar's back, the tab bar, the form). It is for what a screen loads by itself, never for what
 * the user sent (`ownLoad` in `extensions/own_load.ts` holds it around a screen's own request).
 * While any blocking hold is out the mask stays.
 *
 * The spinner is drawn after the next frame, so that the screen or tap asking for it paints first,
 * and a load over by then shows none; a blocking hold takes taps from the moment it is asked.
 */
export interface LoadingOverlay {
  /** Holds the spinner (optionally with a status text) until the returned release is called; releasing again does nothing. */
  show(status?: string, options?: HoldOptions): () => void;
  /** Texts stay 2 s unless a screen needs another time; a new text replaces the one showing. */
  showSuccess(text: string, durationMs?: number): void;
  showError(text: string, durationMs?: number): void;
  showInfo(text: string, durationMs?: number): void;
  /** Resolves when no text is showing any more (at once when none is). */
  textsGone(): Promise<void>;
}

export interface HoldOptions {
  /** False: the spinner lets taps through (a screen's own loading). Default true. */
  blocking?: boolean;
}

export const DISPLAY_MS = SHOW_MS;

// antd-mobile's Toast pulls in the animation library: it loads once the first screen is up (the
// start's own requests draw no spinner over the screen they fill), when needed after that, or when idle.
type AntdToast = (typeof import('./antd_deferred'))['Toast'];
let toast: Promise<AntdToast | undefined> | undefined;
const loadToast = () =>
  (toast ??= import('./antd_deferred').then(
    (m) => m.Toast,
    (e) => {
      devWarn('loading overlay', e);
      toast = undefined;
      return undefined;
    },
  ));

interface Hold {
  status?: string;
  blocking: boolean;
}
const holds: Hold[] = [];
/** What antd shows now: the status of the spinner and whether its mask takes taps, or none when it is down. */
let drawn: { status?: string; blocking: boolean } | undefined;
let syncing = false;
/** A holder came while the start held antd back. */
let startHeld = false;
let waitingForScreen = false;
/** The spinner is drawn after the next frame (see `sync`). */
let waitingForPaint = false;
let paintWaited = false;
/** Takes the taps from the moment a blocking hold is asked until it is released: antd's mask comes a frame later. */
let shield: HTMLElement | undefined;

function setShield(on: boolean): void {
  if (on && !shield) {
    shield = document.createElement('div');
    shield.className = 'loading-overlay-shield';
    Object.assign(shield.style, { position: 'fixed', inset: '0', zIndex: '1000' });
    document.body.appendChild(shield);
  } else if (!on && shield) {
    shield.remove();
    shield = undefined;
  }
}

/** Brings antd's spinner in line with the holders; calls made before it loads collapse into one. */
function sync(): void {
  if (!isFirstScreenUp()) {
    // The start's requests are over when its last holder lets go: the screen they fill is up.
    if (holds.length === 0 && startHeld) firstScreenUp();
    startHeld ||= holds.length > 0;
    if (!waitingForScreen) {
      waitingForScreen = true;
      void whenFirstScreenUp().then(() => {
        waitingForScreen = false;
        sync();
      });
    }
    return;
  }
  setShield(holds.some((h) => h.blocking));
  if (holds.length === 0) paintWaited = false;
  // Nothing to show and nothing shown: antd's part need not load for it.
  if (holds.length === 0 && !toast) return;
  // A spinner is mostly asked for as a screen mounts or a tap sends: drawn in the same task, antd's
  // toast would hold back that frame. Until it is drawn the shield blocks what must be blocked.
  if (!drawn && !paintWaited && holds.length > 0) {
    if (!waitingForPaint) {
      waitingForPaint = true;
      afterNextPaint(() => {
        waitingForPaint = false;
        paintWaited = true;
        sync();
      });
    }
    return;
  }
  if (syncing) return;
  syncing = true;
  void loadToast().then((t) => {
    syncing = false;
    if (!t) return;
    const top = holds.at(-1);
    if (!top) {
      if (drawn) t.clear();
      drawn = undefined;
      return;
    }
    const blocking = holds.some((h) => h.blocking);
    if (!drawn || drawn.status !== top.status || drawn.blocking !== blocking) {
      t.show({ icon: 'loading', content: top.status, duration: 0, maskClickable: !blocking });
      drawn = { status: top.status, blocking };
    }
  });
}

const ICONS: Record<'success' | 'fail', string> = {
  success: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  fail: 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
};

const texts = createTextLayer({
  hostId: 'loading-overlay-text-host',
  // Above the spinner's mask, so that a failure is read while other requests still run.
  hostStyle: {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '3000',
  },
  boxStyle: {
    maxWidth: '70%',
    padding: '12px 16px',
    borderRadius: '10px',
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#fff',
    fontSize: '15px',
    lineHeight: '1.5',
    textAlign: 'center',
    wordBreak: 'break-word',
  },
});

function textBox(text: string, icon?: keyof typeof ICONS): Node {
  const box = document.createElement('div');
  if (icon) {
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('width', '36');
    svg.setAttribute('height', '36');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('data-icon', icon);
    svg.style.display = 'block';
    svg.style.margin = '8px auto';
    const path = document.createElementNS(ns, 'path');
    path.setAttribute('d', ICONS[icon]);
    path.setAttribute('fill', 'currentColor');
    svg.appendChild(path);
    box.appendChild(svg);
  }
  const line = document.createElement('div');
  line.textContent = text;
  box.appendChild(line);
  return box;
}

/** The overlay's settings; antd's part loads once the first screen has had its turn. */
export function configLoading(): void {
  const warmUp = () => void whenFirstScreenUp().then(loadToast);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUp, { timeout: 3000 });
  else setTimeout(warmUp, 1000);
}

export const antdLoadingOverlay: LoadingOverlay = {
  show(status, options) {
    const hold: Hold = { status, blocking: options?.blocking !== false };
    holds.push(hold);
    sync();
    return () => {
      const i = holds.indexOf(hold);
      if (i < 0) return;
      holds.splice(i, 1);
      sync();
    };
  },
  showSuccess(text, durationMs = DISPLAY_MS) {
    texts.show(textBox(text, 'success'), durationMs);
  },
  showError(text, durationMs = DISPLAY_MS) {
    texts.show(textBox(text, 'fail'), durationMs);
  },
  showInfo(text, durationMs = DISPLAY_MS) {
    texts.show(textBox(text), durationMs);
  },
  textsGone: () => texts.whenEmpty(),
};

/** Tests of the real overlay start from nothing showing. */
export function resetLoadingOverlayForTests(): void {
  holds.length = 0;
  texts.clear();
  sync();
}

type Call = { kind: 'show' | 'dismiss' | 'success' | 'error' | 'info'; text?: string; blocking?: false };

/**
 * Records every call: a hold is "show" (with `blocking: false` when it lets taps through), its
 * release "dismiss"; `visible` says whether any hold is unreleased, `blocking` whether one of them
 * takes taps, `holders` how many. Texts never change either; `textsGone` waits one text's time.
 */
export function createFakeLoadingOverlay() {
  const calls: Call[] = [];
  let holders = 0;
  let blockers = 0;
  const text = (kind: Call['kind']) => (t: string) => void calls.push({ kind, text: t });
  const fake: LoadingOverlay & { calls: Call[]; readonly visible: boolean; readonly blocking: boolean; readonly holders: number } = {
    calls,
    get visible() {
      return holders > 0;
    },
    get blocking() {
      return blockers > 0;
    },
    get holders() {
      return holders;
    },
    show: (status, options) => {
      const blocking = options?.blocking !== false;
      holders++;
      if (blocking) blockers++;
      calls.push(blocking ? { kind: 'show', text: status } : { kind: 'show', text: status, blocking: false });
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders--;
        if (blocking) blockers--;
        calls.push({ kind: 'dismiss' });
      };
    },
    showSuccess: text('success'),
    showError: text('error'),
    showInfo: text('info'),
    // As if the closing screen's text had just been shown: screens wait its full time.
    textsGone: () => new Promise<void>((resolve) => setTimeout(resolve, DISPLAY_MS)),
  };
  return fake;
}

export const loadingOverlay = defineSeam<LoadingOverlay>('loadingOverlay', () => antdLoadingOverlay);
