export const SHOW_MS = 2000;

type Style = Partial<Record<string, string>>;

export interface TextLayer {
  /** Shows `content` for `ms`, replacing whatever this layer shows. */
  show(content: Node | string, ms?: number): void;
  /** Removes what this layer shows. */
  clear(): void;
  /** Resolves once this layer shows nothing (at once when it is empty). */
  whenEmpty(): Promise<void>;
}

/**
 * A layer of short texts above every screen: one text at a time, gone after its time, never
 * taking a tap (the host lets every touch through).
 */
export function createTextLayer(options: { hostId: string; hostStyle: Style; boxStyle: Style }): TextLayer {
  let shown: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  let waiting: (() => void)[] = [];

  const host = (): HTMLElement => {
    let el = document.getElementById(options.hostId);
    if (!el) {
      el = document.createElement('div');
      el.id = options.hostId;
      Object.assign(el.style, options.hostStyle, { pointerEvents: 'none' });
      document.body.appendChild(el);
    }
    return el;
  };

  const clear = () => {
    if (shown) {
      clearTimeout(shown.timer);
      shown.el.remove();
      shown = undefined;
    }
    const done = waiting;
    waiting = [];
    for (const resolve of done) resolve();
  };

  return {
    show(content, ms = SHOW_MS) {
      if (typeof document === 'undefined') return;
      if (shown) {
        clearTimeout(shown.timer);
        shown.el.remove();
      }
      const el = document.createElement('div');
      el.setAttribute('role', 'status');
      if (typeof content === 'string') el.textContent = content;
      else el.appendChild(content);
      Object.assign(el.style, options.boxStyle);
      host().appendChild(el);
      shown = { el, timer: setTimeout(clear, ms) };
    },
    clear,
    whenEmpty() {
      if (!shown) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
  };
}
