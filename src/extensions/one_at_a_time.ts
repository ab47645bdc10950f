import type { Action, Effect, EffectContext } from '../framework';

const NO_SCREEN = {};

/**
 * A control that sends does nothing while its own request runs: the wrapped effect ignores its
 * action while its previous run on the same screen is still going (a double tap on "确认购买"
 * sends one order). The blocking spinner comes up too late to be the guard.
 *
 *   export const effect = buildEffect<FooState>({
 *     [FooAction.onSubmit]: oneAtATime((_, ctx) => submit(ctx)),
 *     // one run per row: an up-vote on one news item does not wait for another's
 *     [NewsAction.onLike]: oneAtATime((_, ctx) => like(ctx), (_, ctx) => ctx.state.id),
 *   });
 *
 * The run lasts until the effect's promise settles, so the effect must await its request (and
 * whatever it launches with the answer) rather than fire and forget.
 */
export function oneAtATime<S, A extends Action<unknown> = Action>(
  effect: (action: A, ctx: EffectContext<S>) => ReturnType<Effect<S>>,
  keyOf?: (action: A, ctx: EffectContext<S>) => unknown,
): (action: A, ctx: EffectContext<S>) => ReturnType<Effect<S>> {
  // Per screen: the navigator is the one object every dispatch of a screen's nodes shares.
  const running = new WeakMap<object, Set<unknown>>();
  return (action, ctx) => {
    const scope = typeof ctx.navigator === 'object' && ctx.navigator !== null ? ctx.navigator : NO_SCREEN;
    let keys = running.get(scope);
    if (!keys) running.set(scope, (keys = new Set()));
    const key = keyOf?.(action, ctx);
    if (keys.has(key)) return;
    keys.add(key);
    const done = () => keys.delete(key);
    let result: ReturnType<Effect<S>>;
    try {
      result = effect(action, ctx);
    } catch (e) {
      done();
      throw e;
    }
    return Promise.resolve(result).finally(done);
  };
}

/**
 * The same rule for a plain async function (a control outside the page pattern): a call while the
 * previous one runs resolves with `undefined` and does nothing.
 */
export function oneCallAtATime<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args) => {
    if (running) return undefined;
    running = true;
    try {
      return await fn(...args);
    } finally {
      running = false;
    }
  };
}
