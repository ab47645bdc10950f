import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { RouteArgs } from './action';

/** Builds the screen of a named route, or none for a name that is not in the table. */
export type RouteBuilder = (name: string, args: RouteArgs) => ReactNode | null;

/**
 * Loads a named route's code before it is pushed: a promise while it loads, nothing when it is in
 * (or the name is unknown). A route pushed before its code is in would commit a loading
 * placeholder, and React holds back the real screen for a while after a placeholder was shown.
 */
export type RoutePreparer = (name: string) => Promise<unknown> | undefined;

export type RouteKind = 'page' | 'fullscreenDialog';

/**
 * Filled in by the route table through declaration merging (`name`: the union of the names a
 * screen may push), so that the framework names no screen and a misspelt name is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the route table
export interface RouteNameRegister {}

/** A name a screen may push: registered, or declared as still to come. Any text until a table registers. */
export type RouteName = RouteNameRegister extends { name: infer N extends string } ? N : string;

/**
 * Filled in by the route table the same way: each route that takes arguments, with their type (the
 * screen's own `FooArgs`). A route that is not in it takes none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the route table
export interface RouteArgsRegister {}

/** What a route without arguments is pushed with: nothing, or an empty object. */
export type NoRouteArgs = Record<string, never>;

/** The arguments of the route `N`. */
export type RouteArgsOf<N extends string> = N extends keyof RouteArgsRegister ? RouteArgsRegister[N] : NoRouteArgs;

/** What every route of `N` takes: a name that may be one of several routes takes only what all of them do. */
type ArgsOfEach<N extends string> = (N extends unknown ? (args: RouteArgsOf<N>) => void : never) extends (args: infer A extends RouteArgs) => void ? A : never;

/** The arguments a push of `N` passes after the name: required when the route requires some, else optional. */
export type RouteArgsParam<N extends string> = Record<never, never> extends ArgsOfEach<N> ? [args?: ArgsOfEach<N>] : [args: ArgsOfEach<N>];

export interface PushOptions {
  /** Opens from the bottom as a full-screen dialog instead of sliding in from the side. */
  fullscreenDialog?: boolean;
}

/**
 * Answers a back press before the route is popped: true means "handled, don't pop".
 * Used for the double-press-to-exit rule and for dialogs that close on back.
 */
export type BackHandler = () => boolean;

interface RouteEntry {
  readonly id: number;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly content: ReactNode;
  readonly scope: RouteNavigator;
  readonly backHandlers: BackHandler[];
  exiting: boolean;
  /** Replaced routes leave without sliding: they stay under the new route until it is in. */
  underneath: boolean;
  resolve(result: unknown): void;
}

/** What a screen sees of the navigator; `pop` always pops the screen's own route. */
export interface RouteNavigator {
  /**
   * The arguments are typed by the route's name. `T` is what the caller expects the screen to pop
   * with: `const closed: { isRefresh?: boolean } | undefined = await navigator.pushNamed(...)`.
   */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<T | undefined>;
  push<T = unknown>(content: ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Replaces the route on top of the stack; the replaced route completes with `result`. */
  pushReplacementNamed<N extends RouteName, T = unknown>(
    name: N,
    ...argsAndResult: RouteArgsParam<N> | [args: ArgsOfEach<N>, result: unknown]
  ): Promise<T | undefined>;
  /** Replaces the whole stack with the named route. */
  pushNamedAndRemoveAll<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<T | undefined>;
  /** Pops this screen's route (when it is still on the stack) with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Whether a push of the name opens a screen (a name without one opens nothing). */
  hasRoute(name: RouteName): boolean;
}

export interface AppNavigatorOptions {
  /** Length of the slide in ms; 0 switches animation off (tests). */
  transitionMs?: number;
  /** Called when back is pressed on the last route and nothing handled it. */
  onExit?: () => void;
  /** How a named route opens; every route is a page unless this says otherwise. */
  routeKind?: (name: string) => RouteKind;
  /** Loads a route's code before a push by name; the push waits for it. */
  prepare?: RoutePreparer;
}

/**
 * The stack itself. Its own methods take any name (tests drive it with tables of their own); screens
 * see it as a `RouteNavigator`, which takes only the names the route table knows.
 */
export class AppNavigator implements RouteNavigator {
  private stack: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly transitionMs: number;
  private readonly onExit?: () => void;
  private readonly kindOf: (name: string) => RouteKind;
  private readonly prepare: RoutePreparer;
  /** Pushes by name waiting for their code, in the order they were asked for. */
  private waiting: Promise<unknown> = Promise.resolve();
  private waitingCount = 0;
  /** Bumped by a back press: pushes still waiting for their code then open nothing. */
  private generation = 0;

  constructor(
    private readonly buildRoute: RouteBuilder,
    options: AppNavigatorOptions = {},
  ) {
    this.transitionMs = options.transitionMs ?? 300;
    this.onExit = options.onExit;
    this.kindOf = options.routeKind ?? (() => 'page');
    this.prepare = options.prepare ?? (() => undefined);
  }

  /** Whether a push by name is waiting for its screen's code. */
  isLoading = (): boolean => this.waitingCount > 0;

  get transition(): number {
    return this.transitionMs;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The routes to draw, bottom first, including routes that are animating out. */
  getRoutes = (): readonly RouteEntry[] => this.stack;

  /** Names of the live routes, bottom first (routes without a name show as ""). */
  routeNames(): string[] {
    return this.live().map((r) => r.name ?? '');
  }

  /** Sets the first route without animation. */
  setRoot(name: string, args: RouteArgs = {}): void {
    const content = this.build(name, args);
    if (content === undefined) return;
    this.stack = [];
    this.add(name, content, this.kindOf(name), () => undefined);
    this.emit();
  }

  pushNamed<T>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return this.whenReady(name, () => {
      const content = this.build(name, args);
      if (content === undefined) return Promise.resolve(undefined);
      return this.pushEntry<T>(name, content, this.kindOf(name));
    });
  }

  push<T>(content: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(undefined, content, options.fullscreenDialog ? 'fullscreenDialog' : 'page');
  }

  /** Pushes still waiting for their code are dropped: the new route replaces what they would cover. */
  pushReplacementNamed<T>(name: string, args: RouteArgs = {}, result?: unknown): Promise<T | undefined> {
    const content = this.build(name, args);
    if (content === undefined) return Promise.resolve(undefined);
    this.dropWaiting();
    const top = this.top();
    const pushed = this.pushEntry<T>(name, content, this.kindOf(name));
    if (top) this.remove(top, result, 'under');
    return pushed;
  }

  /** Pushes still waiting for their code are dropped with the stack. */
  pushNamedAndRemoveAll<T>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const content = this.build(name, args);
    if (content === undefined) return Promise.resolve(undefined);
    this.dropWaiting();
    const old = this.live();
    const pushed = this.pushEntry<T>(name, content, this.kindOf(name));
    for (const entry of old) this.remove(entry, undefined, 'under');
    return pushed;
  }

  /**
   * Runs a push at once when its code is in and nothing waits before it; else once the
   * code has loaded (or failed to: the screen then offers its retry), after the pushes asked for
   * earlier. The screen under it stays usable meanwhile.
   */
  private whenReady<T>(name: string, run: () => Promise<T | undefined>): Promise<T | undefined> {
    let ready: Promise<unknown> | undefined;
    try {
      ready = this.prepare(name);
    } catch (e) {
      console.error(`route "${name}" failed to load`, e);
    }
    if (!ready && this.waitingCount === 0) return run();
    const generation = this.generation;
    this.waitingCount++;
    if (this.waitingCount === 1) this.emit();
    const go = (): { done: Promise<T | undefined> } | undefined => {
      if (generation !== this.generation) return undefined;
      this.waitingCount--;
      if (this.waitingCount === 0) this.emit();
      // Boxed: the turn ends when the screen is pushed, not when it is popped.
      return { done: run() };
    };
    const before = this.waitingCount > 1 ? this.waiting : undefined;
    const loaded = ready && before ? Promise.all([before, ready.catch(() => undefined)]) : (ready ?? before)!;
    const turn = loaded.then(go, go);
    this.waiting = turn;
    return turn.then((t) => t?.done);
  }

  /** Pushes by name still waiting for their code open nothing; true when there were any. */
  private dropWaiting(): boolean {
    if (this.waitingCount === 0) return false;
    this.generation++;
    this.waitingCount = 0;
    this.waiting = Promise.resolve();
    this.emit();
    return true;
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (top && this.live().length > 1) this.remove(top, result, 'slide');
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  hasRoute(name: string): boolean {
    try {
      const content = this.buildRoute(name, {});
      return content !== null && content !== undefined;
    } catch {
      return false;
    }
  }

  /** Android's back button and the browser's back both land here. */
  handleBack(): void {
    // Back while a screen's code loads: that screen does not open, and the one showing stays.
    if (this.dropWaiting()) return;
    const top = this.top();
    if (!top) return;
    for (const handler of [...top.backHandlers].reverse()) if (handler()) return;
    if (this.canPop()) this.remove(top, undefined, 'slide');
    else this.onExit?.();
  }

  private live(): RouteEntry[] {
    return this.stack.filter((r) => !r.exiting);
  }

  private top(): RouteEntry | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  private build(name: string, args: RouteArgs): ReactNode | undefined {
    let content: ReactNode | null;
    try {
      content = this.buildRoute(name, args);
    } catch (e) {
      console.error(`route "${name}" failed to build`, e);
      return undefined;
    }
    if (content === null || content === undefined) {
      console.warn(`No route named "${name}": nothing was opened.`);
      return undefined;
    }
    return content;
  }

  private pushEntry<T>(name: string | undefined, content: ReactNode, kind: RouteKind): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.add(name, content, kind, resolve as (v: unknown) => void);
      this.emit();
    });
  }

  private add(name: string | undefined, content: ReactNode, kind: RouteKind, resolve: (v: unknown) => void) {
    const id = this.nextId++;
    const entry: RouteEntry = {
      id,
      name,
      kind,
      content,
      backHandlers: [],
      exiting: false,
      underneath: false,
      resolve,
      scope: this.scopeFor(() => entry),
    };
    this.stack = [...this.stack, entry];
  }

  private remove(entry: RouteEntry, result: unknown, mode: 'slide' | 'under'): void {
    if (entry.exiting || !this.stack.includes(entry)) return;
    entry.resolve(result);
    if (this.transitionMs > 0) {
      entry.exiting = true;
      entry.underneath = mode === 'under';
      this.stack = [...this.stack];
      setTimeout(() => {
        this.stack = this.stack.filter((r) => r !== entry);
        this.emit();
      }, this.transitionMs);
    } else {
      this.stack = this.stack.filter((r) => r !== entry);
    }
    this.emit();
  }

  private scopeFor(entry: () => RouteEntry): RouteNavigator {
    return {
      pushNamed: (name, ...[args]) => this.pushNamed(name, args),
      push: (content, options) => this.push(content, options),
      pushReplacementNamed: (name, ...[args, result]) => this.pushReplacementNamed(name, args, result),
      pushNamedAndRemoveAll: (name, ...[args]) => this.pushNamedAndRemoveAll(name, args),
      pop: (result) => {
        const own = entry();
        if (this.live().length > 1) this.remove(own, result, 'slide');
      },
      canPop: () => this.canPop(),
      hasRoute: (name) => this.hasRoute(name),
    };
  }

  /** Registers a back handler for the route that owns `scope`; returns its removal. */
  addBackHandler(scope: RouteNavigator, handler: BackHandler): () => void {
    const entry = this.stack.find((r) => r.scope === scope);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.indexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

const detachedScope: RouteNavigator = {
  pushNamed: async () => undefined,
  push: async () => undefined,
  pushReplacementNamed: async () => undefined,
  pushNamedAndRemoveAll: async () => undefined,
  pop: () => undefined,
  canPop: () => false,
  hasRoute: () => false,
};

/** The navigator of the route an element is drawn in. */
export const RouteScope = createContext<RouteNavigator>(detachedScope);
const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): RouteNavigator {
  return useContext(RouteScope);
}

/** Intercepts the back press while the element is mounted in its route. */
export function useBackHandler(handler: BackHandler): void {
  const app = useContext(NavigatorContext);
  const scope = useContext(RouteScope);
  const ref = useRef(handler);
  // The newest handler answers, without registering again on every render.
  useLayoutEffect(() => {
    ref.current = handler;
  });
  // Registered with the commit that draws its owner, so a back press right after a dialog
  // appears closes the dialog rather than the screen under it.
  useLayoutEffect(() => {
    if (!app) return undefined;
    return app.addBackHandler(scope, () => ref.current());
  }, [app, scope]);
}

/**
 * The covered routes whose cover has slid in. Hiding a route (and making it inert) restyles its
 * whole tree: done while the new route draws its first frame, it would hold that frame up.
 */
function useSettledCovered(covered: readonly number[], ms: number): ReadonlySet<number> {
  const key = covered.join(' ');
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set(covered));
  useEffect(() => {
    const timer = setTimeout(() => setSettled(new Set(key ? key.split(' ').map(Number) : [])), ms);
    return () => clearTimeout(timer);
  }, [key, ms]);
  return settled;
}

/** Draws the stack: every route stays mounted; the covered ones are hidden once the slide ends. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  const loading = useSyncExternalStore(navigator.subscribe, navigator.isLoading);
  const live = routes.filter((r) => !r.exiting);
  const top = live[live.length - 1];
  const animated = navigator.transition > 0;
  const hidden = useSettledCovered(
    live.filter((r) => r !== top).map((r) => r.id),
    navigator.transition,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack" style={{ ['--nav-ms' as string]: `${navigator.transition}ms` }}>
        {routes.map((r, i) => {
          const covered = !r.exiting && r !== top;
          // Hidden once the slide over it has ended; until then a layer in its style takes its taps.
          const settled = covered && hidden.has(r.id);
          const classes = [
            'nav-route',
            r.kind === 'fullscreenDialog' ? 'nav-route--dialog' : 'nav-route--page',
            animated && i > 0 && !r.exiting ? 'nav-route--enter' : '',
            r.exiting ? (r.underneath ? 'nav-route--under' : 'nav-route--exit') : '',
            covered ? 'nav-route--covered' : '',
            settled ? 'nav-route--hidden' : '',
          ];
          return (
            <div
              key={r.id}
              className={classes.filter(Boolean).join(' ')}
              aria-hidden={covered || r.exiting || undefined}
              data-route={r.name ?? ''}
              inert={settled || r.exiting || undefined}
            >
              <RouteScope.Provider value={r.scope}>{r.content}</RouteScope.Provider>
            </div>
          );
        })}
        {/* Shows only when the code takes a while (its animation starts late); blocks nothing. */}
        {loading ? <div className="nav-loading" role="progressbar" aria-label="页面加载中" /> : null}
      </div>
    </NavigatorContext.Provider>
  );
}
