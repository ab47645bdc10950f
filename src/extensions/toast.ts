import { cssColor } from '../res/colors';
import { dp } from '../res/size';

const SHOW_MS = 2000;
const HOST_ID = 'overlay-toast-host';

interface Shown {
  el: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

const showing = new Set<Shown>();

/** The host above every screen, at the bottom centre of the app column. */
function host(): HTMLElement {
  let el = document.getElementById(HOST_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = HOST_ID;
    Object.assign(el.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: dp(30),
      display: 'flex',
      justifyContent: 'center',
      pointerEvents: 'none',
      zIndex: '3100',
    });
    document.body.appendChild(el);
  }
  return el;
}

function remove(shown: Shown): void {
  clearTimeout(shown.timer);
  shown.el.remove();
  showing.delete(shown);
}

/** The overlay toast: a short text over the screen that leaves by itself after 2 s. */
export const Toast = {
  show(text: string): void {
    if (typeof document === 'undefined') return;
    // One toast at a time: a new text replaces the one on screen.
    Toast.cancelToast();
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.textContent = text;
    Object.assign(el.style, {
      margin: `0 ${dp(50)}`,
      padding: `${dp(8)} ${dp(16)}`,
      borderRadius: dp(20),
      background: cssColor(0x8c000000),
      color: '#fff',
      fontSize: dp(15),
      lineHeight: '1.4',
      textAlign: 'center',
      wordBreak: 'break-word',
    });
    host().appendChild(el);
    const shown: Shown = { el, timer: setTimeout(() => remove(shown), SHOW_MS) };
    showing.add(shown);
  },

  /** Removes every overlay toast that is showing. */
  cancelToast(): void {
    for (const shown of [...showing]) remove(shown);
  },
};
