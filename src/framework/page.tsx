import {
  createContext,
  Fragment,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  isLifecycle,
  Lifecycle,
  type Action,
  type ActionsOf,
  type AnyState,
  type Dispatch,
  type LifecycleAction,
  type RouteArgs,
} from './action';
import { shallowEqual, type Store, type Unsubscribe } from './store';
import { RouteScope, type RouteNavigator } from './navigator';

// ---------------------------------------------------------------------------
// Definitions: what a screen directory assembles in its page.ts

export type ReducerHandler<S> = (state: S, action: Action) => S;
export type ReducerMap<S> = Readonly<Record<string, ReducerHandler<S>>>;

export interface EffectContext<S> {
  /** The node's state at the moment of reading (not a snapshot). */
  readonly state: S;
  /** The arguments the page's route was pushed with. */
  readonly args: RouteArgs;
  readonly navigator: RouteNavigator;
  /** True once the page is gone: late answers must not act any more. */
  readonly disposed: boolean;
  dispatch: Dispatch;
  /** Runs when the page is disposed: stop timers and subscriptions here. */
  onDispose(cleanup: () => void): void;
}
export type Effect<S> = (action: Action, ctx: EffectContext<S>) => void | Promise<unknown>;
export type EffectMap<S> = Readonly<Record<string, Effect<S>>>;

export interface ViewContext {
  readonly args: RouteArgs;
  readonly navigator: RouteNavigator;
  /** The element of the named dependent, fed from this state by its connector. */
  slot(name: string): ReactNode;
  /** Every row of the adapter, in order (a short list; long lists hand `ctx` to RefreshList's `rows`). */
  rows(): ReactNode[];
  rowCount(): number;
  row(index: number): ReactNode;
  /** The row's React key: its record's id where the adapter knows one, else its position. */
  rowKey(index: number): string | number;
  /** `rowKey` as a function that stays the same while the rows do (a new one once they change). */
  rowKeys(): (index: number) => string | number;
}

/** What a windowed list needs of the page's rows; a view's `ctx` is one. */
export type RowSource = Pick<ViewContext, 'rowCount' | 'row' | 'rowKey'> & Partial<Pick<ViewContext, 'rowKeys'>>;
export type View<S> = (state: S, dispatch: Dispatch, ctx: ViewContext) => ReactNode;

/** Reads a dependent's state from its owner's state and writes it back. */
export interface Connector<P, C> {
  get(parent: P): C;
  set(parent: P, child: C): P;
}

export interface ComponentDef<S> {
  view: View<S>;
  effect?: EffectMap<S>;
  reducer?: ReducerMap<S>;
  slots?: Readonly<Record<string, Dependent<S>>>;
  adapter?: Adapter<S>;
}

export interface Component<S> extends ComponentDef<S> {
  readonly kind: 'component';
  /** Action types some reducer of this subtree handles (rows excluded). */
  readonly reducerTypes: ReadonlySet<string>;
}

export interface Dependent<P> {
  readonly component: Component<AnyState>;
  readonly connector: Connector<P, AnyState>;
}

/** A row of a list adapter: the row component's key in the pool and the row's state. */
export interface AdapterItem<T = AnyState> {
  readonly type: string;
  readonly data: T;
  readonly key?: string | number;
}

export interface Adapter<P> {
  readonly kind: 'adapter';
  readonly pool: Readonly<Record<string, Component<AnyState>>>;
  readonly connector: Connector<P, readonly AdapterItem[]>;
}

export interface PageDef<S> extends ComponentDef<S> {
  initState(args: RouteArgs): S;
  /** The state implements GlobalBaseState: createApp connects it to the global store. */
  sharesGlobalColour?: boolean;
}

export interface ExtraStoreConnection<S> {
  store: Store<AnyState>;
  update(pageState: S, extraState: AnyState): S;
}

export interface Page<S = AnyState> extends Component<S> {
  readonly initState: (args: RouteArgs) => S;
  readonly sharesGlobalColour: boolean;
  readonly extraStores: readonly ExtraStoreConnection<S>[];
  /** Every store created for this page from now on follows `store` through `update`. */
  connectExtraStore<E>(store: Store<E>, update: (pageState: S, extraState: E) => S): void;
  /** The page's element for a route pushed with `args`. */
  buildPage(args?: RouteArgs): ReactNode;
}

/** Handlers keyed by the types of `A`, each receiving its own action. */
export type ReducerHandlers<S, A extends Action<unknown>> = {
  readonly [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};
export type EffectHandlers<S, A extends Action<unknown>> = {
  readonly [T in (A | LifecycleAction)['type']]?: (
    action: Extract<A | LifecycleAction, { type: T }>,
    ctx: EffectContext<S>,
  ) => void | Promise<unknown>;
};

/**
 * `C`: the creators whose actions the handlers take (`typeof FooActionCreator`, or a union with a
 * row's or a dependent's creators); a key of another type, or a handler reading the wrong payload,
 * does not compile. Without `C` only the lifecycle actions can be handled.
 */
export function buildReducer<S, C = never>(handlers: ReducerHandlers<S, ActionsOf<C>>): ReducerMap<S> {
  // The store calls a handler only with an action of its key's type.
  return handlers as unknown as ReducerMap<S>;
}

export function buildEffect<S, C = never>(handlers: EffectHandlers<S, ActionsOf<C>>): EffectMap<S> {
  return handlers as unknown as EffectMap<S>;
}

function collectReducerTypes(def: ComponentDef<AnyState>): Set<string> {
  const types = new Set(Object.keys(def.reducer ?? {}));
  for (const dep of Object.values(def.slots ?? {})) for (const t of dep.component.reducerTypes) types.add(t);
  return types;
}

export function defineComponent<S>(def: ComponentDef<S>): Component<S> {
  return { ...def, kind: 'component', reducerTypes: collectReducerTypes(def) };
}

export function connect<P, C>(component: Component<C>, connector: Connector<P, C>): Dependent<P> {
  return { component, connector };
}

/** The connector that hands the owner's own state down unchanged. */
export function passThrough<S>(): Connector<S, S> {
  return { get: (s) => s, set: (_, c) => c };
}

export function defineAdapter<P>(def: {
  pool: Record<string, Component<AnyState>>;
  connector: Connector<P, readonly AdapterItem[]>;
}): Adapter<P> {
  return { kind: 'adapter', pool: def.pool, connector: def.connector };
}

export interface ListAdapterDef<P, R> {
  pool: Record<string, Component<AnyState>>;
  /** The pool key of a row's component: one for every row, or chosen per row. */
  type: string | ((row: R) => string);
  /** The rows in the owner's state (absent reads as none). */
  rows(state: P): readonly R[] | undefined;
  /** The owner's state with its rows replaced (a row's reducer changed one). */
  setRows(state: P, rows: R[]): P;
  /** The row's record id, where it has one: the row keeps its element and measured height across reloads. */
  key?(row: R): string | number | undefined;
}

/**
 * An adapter over a list of row states. Its items are cached: the same rows give the same item
 * array, and an unchanged row object keeps its item, so a dispatch redraws only the rows it changed.
 */
export function defineListAdapter<P, R>(def: ListAdapterDef<P, R>): Adapter<P> {
  const itemOf = new WeakMap<object, AdapterItem<R>>();
  let lastRows: readonly R[] | undefined;
  let lastItems: readonly AdapterItem<R>[] = [];
  const typeOf = typeof def.type === 'string' ? () => def.type as string : def.type;
  const build = (rows: readonly R[]): AdapterItem<R>[] => {
    const seen = new Map<string | number, number>();
    return rows.map((row, index) => {
      const id = def.key?.(row);
      let key: string | number = `#${index}`;
      if (id !== undefined && id !== null && id !== '') {
        // Two rows of one record (the server may send a notice twice) still need keys of their own.
        const n = seen.get(id) ?? 0;
        seen.set(id, n + 1);
        key = n === 0 ? `=${id}` : `=${id}~${n}`;
      }
      const cached = typeof row === 'object' && row !== null ? itemOf.get(row) : undefined;
      if (cached && cached.key === key) return cached;
      const item: AdapterItem<R> = { type: typeOf(row), data: row, key };
      if (typeof row === 'object' && row !== null) itemOf.set(row, item);
      return item;
    });
  };
  return defineAdapter<P>({
    pool: def.pool,
    connector: {
      get(state) {
        const rows = def.rows(state) ?? EMPTY;
        if (rows !== lastRows) {
          lastItems = build(rows);
          lastRows = rows;
        }
        return lastItems;
      },
      set: (state, items) => def.setRows(state, items.map((item) => item.data as R)),
    },
  });
}

const EMPTY: readonly never[] = [];

export function definePage<S>(def: PageDef<S>): Page<S> {
  const extraStores: ExtraStoreConnection<S>[] = [];
  const page: Page<S> = {
    ...defineComponent(def),
    initState: def.initState,
    sharesGlobalColour: def.sharesGlobalColour ?? false,
    extraStores,
    connectExtraStore(store, update) {
      extraStores.push({ store, update });
    },
    buildPage(args = {}) {
      return <PageHost page={page} args={args} />;
    },
  };
  return page;
}

/** A shallow copy: the `clone` of an immutable state. */
export function clone<S extends object>(state: S, patch?: Partial<S>): S {
  return { ...state, ...patch };
}

// ---------------------------------------------------------------------------
// Runtime: one PageStore per pushed page

type Step =
  | { kind: 'slot'; key: string; connector: Connector<AnyState, AnyState> }
  | { kind: 'items'; key: string; adapter: Adapter<AnyState> }
  | { kind: 'row'; key: string; adapter: Adapter<AnyState>; index: number };

/** Where a node sits below the page state; cached so that identical paths are identical arrays. */
type Path = readonly Step[];
const ROOT: Path = [];

interface Origin {
  adapter: Adapter<AnyState>;
  index: number;
  /** The row's key when it was drawn: a late action finds its row even after rows moved. */
  key?: string | number;
}

function originOf(path: Path, key?: string | number): Origin | undefined {
  const last = path[path.length - 1];
  return last?.kind === 'row' ? { adapter: last.adapter, index: last.index, key } : undefined;
}

/** Where the origin's row is now: its index, unless the rows moved; -1 once it is gone. */
function rowIndex(items: readonly AdapterItem[], origin: Origin): number {
  const at = items[origin.index];
  if (origin.key === undefined || at?.key === origin.key) return at ? origin.index : -1;
  return items.findIndex((item) => item.key === origin.key);
}

const pathKey = (path: Path) => path.map((s) => s.key).join('/');

export class PageStore<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly cleanups: (() => void)[] = [];
  private readonly unsubscribes: Unsubscribe[] = [];
  private readonly selectCache = new Map<string, { source: unknown; value: unknown }>();
  private readonly paths = new Map<string, Path>();
  /** Rows (by items path and key) that had their initState: a windowed row that mounts again gets none. */
  private readonly startedRows = new Set<string>();
  private isDisposed = false;

  constructor(
    readonly page: Page<S>,
    readonly args: RouteArgs,
    readonly navigator: RouteNavigator,
  ) {
    let state = page.initState(args);
    for (const extra of page.extraStores) state = extra.update(state, extra.store.getState());
    this.state = state;
    for (const extra of page.extraStores) {
      this.unsubscribes.push(
        extra.store.subscribe(() => this.replace(extra.update(this.state, extra.store.getState()))),
      );
    }
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts the page: its first load runs in the page effect's `Lifecycle.initState`. */
  start(): void {
    this.deliver(this.page, ROOT, Lifecycle.initState);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.visit(this.page, ROOT, (def, path) => this.deliver(def, path, Lifecycle.dispose));
    this.isDisposed = true;
    for (const u of this.unsubscribes.splice(0)) u();
    for (const c of this.cleanups.splice(0)) {
      try {
        c();
      } catch (e) {
        console.error(e);
      }
    }
    this.listeners.clear();
  }

  /** An action reaches every reducer and every effect keyed by its type; a row's only its own row's. */
  dispatch(action: Action, origin?: Origin): void {
    if (this.isDisposed) return;
    this.replace(this.reduce(this.page, this.state, action, origin));
    if (isLifecycle(action.type)) return;
    this.visit(this.page, ROOT, (def, path) => this.runEffect(def, path, action));
    if (origin) {
      const rowPath = this.findRowPath(origin);
      const rowDef = rowPath && this.rowComponent(rowPath);
      if (rowPath && rowDef) this.runEffect(rowDef, rowPath, action, origin.key);
    }
  }

  /** Delivers a lifecycle action to one node only. */
  deliver(def: ComponentDef<AnyState>, path: Path, type: Lifecycle): void {
    if (this.isDisposed) return;
    this.runEffect(def, path, { type });
  }

  /** The state of the node at `path`, identical between calls while nothing it shows changed. */
  select(path: Path): unknown {
    if (path.length === 0) return this.state;
    const source = this.select(path.slice(0, -1) as Path) as AnyState;
    const key = pathKey(path);
    const cached = this.selectCache.get(key);
    if (cached && cached.source === source) return cached.value;
    const step = path[path.length - 1];
    let value: unknown;
    if (step.kind === 'slot') value = step.connector.get(source);
    else if (step.kind === 'items') value = step.adapter.connector.get(source) ?? [];
    else value = (source as readonly AdapterItem[])[step.index]?.data;
    if (cached && shallowEqual(cached.value, value)) value = cached.value;
    this.selectCache.set(key, { source, value });
    return value;
  }

  childPath(parent: Path, step: Step): Path {
    const key = pathKey(parent) + '/' + step.key;
    let path = this.paths.get(key);
    if (!path) {
      path = [...parent, step];
      this.paths.set(key, path);
    }
    return path;
  }

  dispatcherFor(path: Path, rowKey?: string | number): Dispatch {
    const origin = originOf(path, rowKey);
    return (action) => this.dispatch(action, origin);
  }

  /** A row's initState, once per row key however often the windowed list mounts it. */
  startRow(def: ComponentDef<AnyState>, path: Path, rowKey: string | number): void {
    const id = pathKey(path.slice(0, -1) as Path) + '|' + rowKey;
    if (this.startedRows.has(id)) return;
    this.startedRows.add(id);
    this.deliver(def, path, Lifecycle.initState);
  }

  rowComponent(rowPath: Path): Component<AnyState> | undefined {
    const step = rowPath[rowPath.length - 1];
    if (step?.kind !== 'row') return undefined;
    const items = this.select(rowPath.slice(0, -1) as Path) as readonly AdapterItem[];
    const item = items[step.index];
    return item ? step.adapter.pool[item.type] : undefined;
  }

  private replace(next: S): void {
    if (next === this.state || this.isDisposed) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  private reduce(def: ComponentDef<AnyState>, state: AnyState, action: Action, origin?: Origin): AnyState {
    let next = state;
    const handler = def.reducer?.[action.type];
    if (handler) next = handler(next, action);
    for (const dep of Object.values(def.slots ?? {})) {
      if (!dep.component.reducerTypes.has(action.type)) continue;
      const sub = dep.connector.get(next);
      const subNext = this.reduce(dep.component, sub, action, origin);
      if (subNext !== sub) next = dep.connector.set(next, subNext);
    }
    const adapter = def.adapter;
    if (adapter && origin?.adapter === adapter) {
      const items = adapter.connector.get(next) ?? [];
      const index = rowIndex(items, origin);
      const item = items[index];
      const row = item && adapter.pool[item.type];
      if (row) {
        const data = this.reduce(row, item.data, action);
        if (data !== item.data) {
          const copy = items.slice();
          copy[index] = { ...item, data };
          next = adapter.connector.set(next, copy);
        }
      }
    }
    return next;
  }

  private visit(def: ComponentDef<AnyState>, path: Path, fn: (def: ComponentDef<AnyState>, path: Path) => void) {
    fn(def, path);
    for (const [name, dep] of Object.entries(def.slots ?? {})) {
      this.visit(dep.component, this.childPath(path, { kind: 'slot', key: name, connector: dep.connector }), fn);
    }
  }

  private findRowPath(origin: Origin): Path | undefined {
    let found: Path | undefined;
    this.visit(this.page, ROOT, (def, path) => {
      if (def.adapter === origin.adapter) {
        const items = this.childPath(path, { kind: 'items', key: '#items', adapter: origin.adapter });
        const index = rowIndex(this.select(items) as readonly AdapterItem[], origin);
        if (index >= 0) found = this.rowPath(items, origin.adapter, index);
      }
    });
    return found;
  }

  rowPath(itemsPath: Path, adapter: Adapter<AnyState>, index: number): Path {
    return this.childPath(itemsPath, { kind: 'row', key: String(index), adapter, index });
  }

  private runEffect(def: ComponentDef<AnyState>, path: Path, action: Action, rowKey?: string | number): void {
    const handler = def.effect?.[action.type];
    if (!handler) return;
    const stateNow = () => this.select(path);
    const isDisposed = () => this.isDisposed;
    const ctx: EffectContext<AnyState> = {
      get state() {
        return stateNow();
      },
      args: this.args,
      navigator: this.navigator,
      get disposed() {
        return isDisposed();
      },
      dispatch: this.dispatcherFor(path, rowKey),
      onDispose: (cleanup) => {
        if (this.isDisposed) cleanup();
        else this.cleanups.push(cleanup);
      },
    };
    try {
      const result = handler(action, ctx);
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch((e) => console.error(`effect ${action.type} failed`, e));
      }
    } catch (e) {
      console.error(`effect ${action.type} failed`, e);
    }
  }
}

// ---------------------------------------------------------------------------
// React hosts

const StoreContext = createContext<PageStore<AnyState> | null>(null);

/** The store of the page this element sits in (for elements that need the page's dispatch). */
export function usePageStore(): PageStore<AnyState> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('usePageStore outside a page');
  return store;
}

function PageHost<S>({ page, args }: { page: Page<S>; args: RouteArgs }) {
  const navigator = useContext(RouteScope);
  const [store] = useState(() => new PageStore(page, args, navigator));
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  return (
    <StoreContext.Provider value={store}>
      <NodeHost def={page} path={ROOT} />
    </StoreContext.Provider>
  );
}

/** A page or a dependent: it follows the page store and redraws when its own state changed. */
const NodeHost = memo(function NodeHost({ def, path }: { def: ComponentDef<AnyState>; path: Path }) {
  const store = useContext(StoreContext)!;
  const state = useSyncExternalStore(store.subscribe, () => store.select(path));
  const dispatch = useMemo(() => store.dispatcherFor(path), [store, path]);
  const ctx = useViewContext(store, def, path);
  useEffect(() => {
    // The page's own initState is delivered by its host; dependents get theirs when they mount.
    if (path.length > 0) store.deliver(def, path, Lifecycle.initState);
  }, [store, def, path]);
  return <Fragment>{def.view(state, dispatch, ctx)}</Fragment>;
});

/**
 * A list row: its state comes from the owner's render instead of a subscription of its own, so a
 * dispatch costs the rows nothing, and memo redraws only a row whose state object changed.
 */
const RowHost = memo(function RowHost({ def, path, data, rowKey }: { def: ComponentDef<AnyState>; path: Path; data: unknown; rowKey: string | number }) {
  const store = useContext(StoreContext)!;
  const dispatch = useMemo(() => store.dispatcherFor(path, rowKey), [store, path, rowKey]);
  const ctx = useViewContext(store, def, path);
  useEffect(() => store.startRow(def, path, rowKey), [store, def, path, rowKey]);
  return <Fragment>{def.view(data, dispatch, ctx)}</Fragment>;
});

/** One key reader per item array: the same rows give the same function. */
const keyReaders = new WeakMap<readonly AdapterItem[], (index: number) => string | number>();
function keyReaderOf(items: readonly AdapterItem[]): (index: number) => string | number {
  let read = keyReaders.get(items);
  if (!read) {
    read = (index) => items[index]?.key ?? index;
    keyReaders.set(items, read);
  }
  return read;
}

function useViewContext(store: PageStore<AnyState>, def: ComponentDef<AnyState>, path: Path): ViewContext {
  return useMemo<ViewContext>(() => {
    const adapter = def.adapter;
    const itemsPath = adapter ? store.childPath(path, { kind: 'items', key: '#items', adapter }) : undefined;
    const items = (): readonly AdapterItem[] => (itemsPath ? (store.select(itemsPath) as readonly AdapterItem[]) : EMPTY);
    const row = (index: number): ReactNode => {
      if (!itemsPath || !adapter) return null;
      const item = items()[index];
      const rowDef = item && adapter.pool[item.type];
      if (!rowDef) return null;
      const key = item.key ?? index;
      return <RowHost key={key} def={rowDef} path={store.rowPath(itemsPath, adapter, index)} data={item.data} rowKey={key} />;
    };
    return {
      args: store.args,
      navigator: store.navigator,
      slot(name) {
        const dep = def.slots?.[name];
        if (!dep) return null;
        const slotPath = store.childPath(path, { kind: 'slot', key: name, connector: dep.connector });
        return <NodeHost key={name} def={dep.component} path={slotPath} />;
      },
      rowCount: () => items().length,
      row,
      rowKey: (index) => items()[index]?.key ?? index,
      rowKeys: () => keyReaderOf(items()),
      rows: () => items().map((_, i) => row(i)),
    };
  }, [store, def, path]);
}
