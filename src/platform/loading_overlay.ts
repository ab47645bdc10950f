import { defineSeam } from './seam';

/**
 * The app-wide loading overlay: a spinner over a mask that swallows taps (a tap never closes it),
 * and success / error / info displays that stay 2 s.
 */
export interface LoadingOverlay {
  /** Spinner, optionally with a status text; stays until `dismiss`. */
  show(status?: string): void;
  dismiss(): void;
  showSuccess(text: string): void;
  showError(text: string): void;
  showInfo(text: string): void;
}

export const DISPLAY_MS = 2000;

// antd-mobile's Toast pulls in the animation library: it loads after the first screen, and calls
// made meanwhile run in order once it is there.
type AntdToast = typeof import('antd-mobile')['Toast'];
let toast: Promise<AntdToast> | undefined;
let queue: Promise<unknown> = Promise.resolve();
function withToast(fn: (t: AntdToast) => void): void {
  toast ??= import('antd-mobile').then((m) => m.Toast);
  queue = queue
    .then(() => toast)
    .then((t) => t && fn(t))
    .catch((e) => console.warn('loading overlay', e));
}

/** The overlay's global settings, applied once at start. */
export function configLoading(): void {
  withToast((t) => t.config({ duration: DISPLAY_MS, position: 'center', maskClickable: true }));
}

export const antdLoadingOverlay: LoadingOverlay = {
  show(status) {
    withToast((t) => t.show({ icon: 'loading', content: status, duration: 0, maskClickable: false }));
  },
  dismiss() {
    withToast((t) => t.clear());
  },
  showSuccess(text) {
    withToast((t) => t.show({ icon: 'success', content: text, duration: DISPLAY_MS }));
  },
  showError(text) {
    withToast((t) => t.show({ icon: 'fail', content: text, duration: DISPLAY_MS }));
  },
  showInfo(text) {
    withToast((t) => t.show({ content: text, duration: DISPLAY_MS }));
  },
};

/** Records every call; `visible` says whether the spinner is up. */
export function createFakeLoadingOverlay() {
  const calls: { kind: 'show' | 'dismiss' | 'success' | 'error' | 'info'; text?: string }[] = [];
  let visible = false;
  const fake: LoadingOverlay & { calls: typeof calls; readonly visible: boolean } = {
    calls,
    get visible() {
      return visible;
    },
    show: (text) => {
      visible = true;
      calls.push({ kind: 'show', text });
    },
    dismiss: () => {
      visible = false;
      calls.push({ kind: 'dismiss' });
    },
    showSuccess: (text) => {
      visible = false;
      calls.push({ kind: 'success', text });
    },
    showError: (text) => {
      visible = false;
      calls.push({ kind: 'error', text });
    },
    showInfo: (text) => {
      visible = false;
      calls.push({ kind: 'info', text });
    },
  };
  return fake;
}

export const loadingOverlay = defineSeam<LoadingOverlay>('loadingOverlay', () => antdLoadingOverlay);
