/**
 * The state of some node of a page's tree. Components of every state type hang in one tree and
 * meet only through connectors, so the framework cannot name their types; each screen names its own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above: the tree is heterogeneous
export type AnyState = any;

/** An action: a type text ("FooAction.name") and an optional payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;

export function action<P = undefined>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** An action of one declared type: its payload is there exactly when the declaration gives one. */
export type TypedAction<T extends string, P> = [P] extends [undefined]
  ? { readonly type: T; readonly payload?: undefined }
  : { readonly type: T; readonly payload: P };

/** A declared action member: builds the payload from the creator's arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any parameter list; each member names its own
type PayloadBuilder = (...args: any[]) => unknown;

/** A member without a payload. */
export const noPayload = (): undefined => undefined;

/** A member whose one argument is the payload. */
export const payload =
  <P>() =>
  (value: P): P =>
    value;

export interface DeclaredActions<Prefix extends string, M extends Record<string, PayloadBuilder>> {
  /** The action types, "Prefix.member", as an enum would give them. */
  readonly type: { readonly [K in keyof M & string]: `${Prefix}.${K}` };
  /** One creator per member, taking the member's arguments. */
  readonly create: {
    readonly [K in keyof M & string]: (...args: Parameters<M[K]>) => TypedAction<`${Prefix}.${K}`, ReturnType<M[K]>>;
  };
}

/**
 * A screen's actions from one declaration: the types ("FooAction.name"), the creators and the
 * payload types, so that handlers keyed by these types receive typed payloads.
 *
 *   export const { type: FooAction, create: FooActionCreator } = declareActions('FooAction', {
 *     onRefresh: noPayload,
 *     refresh: payload<PageLoaded<ItemState>>(),
 *     onChangeText: (field: Field, text: string) => ({ field, text }),
 *   });
 */
export function declareActions<const Prefix extends string, const M extends Record<string, PayloadBuilder>>(
  prefix: Prefix,
  members: M,
): DeclaredActions<Prefix, M> {
  const type: Record<string, string> = {};
  const create: Record<string, (...args: unknown[]) => Action<unknown>> = {};
  for (const [name, build] of Object.entries(members)) {
    const t = `${prefix}.${name}`;
    type[name] = t;
    create[name] = (...args) => action(t, build(...args));
  }
  return { type, create } as unknown as DeclaredActions<Prefix, M>;
}

/** Every action some creators make: `ActionsOf<typeof FooActionCreator | typeof RowActionCreator>`. */
export type ActionsOf<C> = C extends Readonly<Record<string, (...args: never[]) => infer A extends Action<unknown>>> ? A : never;

/** The actions the framework itself delivers. */
export type LifecycleAction = TypedAction<Lifecycle.initState, undefined> | TypedAction<Lifecycle.dispose, undefined>;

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
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route's own arguments type is checked at its push
export type RouteArgs = Record<string, any>;
