/** An action: a type text ("FooAction.name") and an optional payload. */
export interface Action<P = any> {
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

/** Arguments a route is pushed with; they reach the page's `initState` unchanged. */
export type RouteArgs = Record<string, any>;
