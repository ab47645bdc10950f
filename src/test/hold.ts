/**
 * A gate a test answer waits at until the test opens it, for answers that must arrive late or
 * out of order:
 *
 *   const [held, release] = hold();
 *   screens.main.answer(PATH, async () => { await held; return ok(rows); });
 *   …
 *   release();
 */
export function hold(): [held: Promise<void>, release: () => void] {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return [held, release];
}

/** An answer that waits until the test releases it, then gives `reply`. */
export function heldAnswer<R>(reply: R): [answer: () => Promise<R>, release: () => void] {
  const [held, release] = hold();
  return [async () => (await held, reply), release];
}
