import { Toast as CapToast } from '@capacitor/toast';
import { isNative } from './native';
import { defineSeam } from './seam';

/** The platform's short toast at the bottom of the screen. */
export interface NativeToast {
  show(text: string): void;
}

const SHORT_MS = 2000;

/** Browsers have no system toast: a small bottom bubble stands in for it. */
export const webNativeToast: NativeToast = {
  show(text) {
    if (typeof document === 'undefined') return;
    const el = document.createElement('div');
    el.className = 'native-toast';
    el.setAttribute('role', 'status');
    el.textContent = text;
    document.body.appendChild(el);
    setTimeout(() => el.remove(), SHORT_MS);
  },
};

const capacitorNativeToast: NativeToast = {
  show(text) {
    CapToast.show({ text, duration: 'short', position: 'bottom' }).catch(() => webNativeToast.show(text));
  },
};

export function createFakeNativeToast() {
  const shown: string[] = [];
  return { shown, show: (text: string) => void shown.push(text) };
}

export const nativeToast = defineSeam<NativeToast>('nativeToast', () =>
  isNative() ? capacitorNativeToast : webNativeToast,
);
