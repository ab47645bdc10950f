/**
 * The state of some node of a page's tree. Components of every state type hang in one tree and
 * meet only through connectors, so the framework cannot name their types; each screen names its own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above: the tree is heterogeneous
export type AnyState = any;

/** A payload or route argument as it travels: its handler, or the screen it opens, reads it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers read payloads with their own type
export type AnyPayload = any;

/** An action: a type text ("FooAction.name") and an optional payload. */
export interface Action<P = AnyPayload> {
  readonly type: string;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;

export function action<P = undefined>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/**
 * Lifecycle actions are delivered by the framework itself, each only to the page,
 * component or row it concerns (never broadcast).
 */
export enum Lifecycle {
  /** The node's state exists and its view is about to show: do the first load here. */
  initState = 'Lifecycle.initState',
  /** The node is going away for good (its route was popped). */
  dispose = 'Lifecycle.dispose',
}

export const isLifecycle = (type: string): boolean => type.startsWith('Lifecycle.');

/**
 * Arguments a route is pushed with, as the stack carries them; they reach the page's `initState`
 * unchanged. A screen's push is typed by the route's name (`RouteArgsRegister`), and its
 * `initState` takes that type. The stack itself takes any: a route it opens without arguments
 * (the first one, a test) gets `{}`, so a screen keeps a default for an argument it cannot do without.
 */
export type RouteArgs = Record<string, AnyPayload>;
