import { afterNextPaint } from './next_paint';

/**
 * What the first screen does not need (antd's animated parts: the spinner, the pull gesture) loads
 * once that screen is up, so that the start fetches and evaluates only what it shows.
 *
 * The start closes the gate with `untilFirstScreen`; it opens when the start's spinner holders
 * have all let go (`firstScreenUp`), at the user's first touch, key or click, or after a time
 * bound, whichever comes first. Without a start (tests, a screen rendered alone) it stays open.
 */
let open = true;
let opened: Promise<void> = Promise.resolve();
let openGate: () => void = () => undefined;

const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const;

export function untilFirstScreen(maxMs: number): void {
  if (!open) return;
  open = false;
  opened = new Promise<void>((resolve) => {
    const timer = setTimeout(() => openGate(), maxMs);
    const onInput = () => openGate();
    openGate = () => {
      if (open) return;
      open = true;
      clearTimeout(timer);
      for (const e of INPUT_EVENTS) window.removeEventListener(e, onInput, true);
      resolve();
    };
    // The user acting is the surest sign that the screen is up: from then on the mask must block.
    for (const e of INPUT_EVENTS) window.addEventListener(e, onInput, { capture: true, passive: true });
  });
}

/** The first screen has what it waited for; the gate opens once that is painted. */
export function firstScreenUp(): void {
  if (open) return;
  afterNextPaint(() => openGate());
}

export function isFirstScreenUp(): boolean {
  return open;
}

export function whenFirstScreenUp(): Promise<void> {
  return opened;
}
