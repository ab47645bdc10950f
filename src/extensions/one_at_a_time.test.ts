/*
 * Checks that the two guards drop a repeated call while a run is going and let the next one
 * through once it has ended, well or badly. Effects that the test ends by hand keep a run open for
 * as long as a case needs. Fake contexts decide whether two taps count as the same screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EffectContext } from '../framework';
import { oneAtATime, oneCallAtATime } from './one_at_a_time';

type Ctx = EffectContext<{ id: string }>;
/**
 * Each call makes a new navigator object, and the guard keeps its running keys per navigator, so
 * each result counts as a separate screen.
 */
const screen = (id = 'a') => ({ navigator: {}, state: { id } }) as unknown as Ctx;
/**
 * Copies the context with its navigator, so the screen stays the same and only the row id differs.
 */
const sameScreen = (ctx: Ctx, id: string) => ({ ...ctx, state: { id } }) as unknown as Ctx;

/** An effect whose runs end when the test says so. */
function gatedEffect() {
  const ends: (() => void)[] = [];
  const effect = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
  // `splice(0)` empties the list as it reads it, so no run is ended twice.
  return { effect, endAll: () => ends.splice(0).forEach((end) => end()) };
}

const act = { type: 'FooAction.onSubmit' };

describe('oneAtATime', () => {
  it('ignores the action while its run is going, and takes it again once the run ended', async () => {
    const { effect, endAll } = gatedEffect();
    const guarded = oneAtATime(effect);
    const ctx = screen();
    const first = guarded(act, ctx);
    expect(guarded(act, ctx)).toBeUndefined();
    expect(effect).toHaveBeenCalledTimes(1);
    endAll();
    // The returned promise settles only after the guard has removed its key, so the next call is
    // sure to be accepted.
    await first;
    void guarded(act, ctx);
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it.each([
    { on: 'another screen', second: (ctx: Ctx) => screen(ctx.state.id), runs: 2 },
    { on: 'the same screen, another row', second: (ctx: Ctx) => sameScreen(ctx, 'b'), runs: 2 },
    { on: 'the same screen, the same row', second: (ctx: Ctx) => sameScreen(ctx, 'a'), runs: 1 },
  ])('with a key per row, a second tap on $on runs $runs time(s) in all', ({ second, runs }) => {
    const { effect } = gatedEffect();
    const guarded = oneAtATime<{ id: string }>(effect, (_a, ctx) => ctx.state.id);
    const ctx = screen('a');
    void guarded(act, ctx);
    void guarded(act, second(ctx));
    expect(effect).toHaveBeenCalledTimes(runs);
  });

  // The three bodies take different ways out of the guard: a synchronous throw is caught and
  // rethrown, while a rejection and a plain undefined both pass through `finally`.
  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('boom'))],
    ['returns nothing', () => undefined],
  ])('an effect that %s frees the control again', async (_, body) => {
    const effect = vi.fn(body);
    const guarded = oneAtATime(effect);
    const ctx = screen();
    // The failure itself is the framework's to log.
    const tap = () => Promise.resolve().then(() => guarded(act, ctx)).catch(() => undefined);
    await tap();
    await tap();
    expect(effect).toHaveBeenCalledTimes(2);
  });
});

describe('oneCallAtATime', () => {
  it('drops a call made while the previous one runs, and frees itself after a failure', async () => {
    let fail = true;
    const fn = vi.fn(async (n: number) => {
      await Promise.resolve();
      if (fail) throw new Error('refused');
      return n * 2;
    });
    const guarded = oneCallAtATime(fn);
    const first = guarded(1);
    // The first call is still waiting inside `fn`, so this one resolves with undefined and `fn`
    // never sees the 2.
    await expect(guarded(2)).resolves.toBeUndefined();
    await expect(first).rejects.toThrow('refused');
    fail = false;
    await expect(guarded(3)).resolves.toBe(6);
    // Only the calls with 1 and 3 reached the function.
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
