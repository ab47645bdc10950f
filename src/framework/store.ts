/*
 * Holds one state in a closure and replaces it only through the reducer, telling subscribers after
 * the new state is in place. `shallowEqual` stands apart from the store and compares two values
 * one level deep.
 */
import type { Action } from './action';

export type Listener = () => void;
export type Unsubscribe = () => void;

/** A minimal observable store: one state, one reducer, synchronous dispatch. */
export interface Store<S> {
  getState(): S;
  dispatch(action: Action): void;
  subscribe(listener: Listener): Unsubscribe;
}

export function createStore<S>(initial: S, reducer: (state: S, action: Action) => S): Store<S> {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      // A reducer that returns the same object signals no change, so no listener runs.
      if (next === state) return;
      state = next;
      // The copy fixes who is called in this round, even if a listener subscribes or unsubscribes
      // meanwhile.
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Shallow equality of two plain objects (same keys, identical values). */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    // Without this, `{ x: undefined }` and `{ y: undefined }` would count as equal.
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}
