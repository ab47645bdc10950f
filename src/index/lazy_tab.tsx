import { use, type ReactNode } from 'react';
import { connect, type Component, type Connector, type Dependent } from '../framework';

const NONE: ReadonlySet<string> = new Set();
const preloads = new WeakMap<object, () => Promise<unknown>>();

/** Loads a lazy tab's code now (a test that opens the tab at once; warming up); other tabs resolve at once. */
export function preloadTab(tab: { readonly component: object }): Promise<unknown> {
  return preloads.get(tab.component)?.() ?? Promise.resolve();
}

/**
 * A tab whose code loads when it is first shown. Until then it has no reducers or effects (it
 * is not mounted, so nothing is addressed to it); its view suspends until the code is there, so
 * the framework delivers the tab's initState only once the real component draws. The tab's rows
 * belong in its dependents: its own top level has no list adapter.
 */
export function lazyTab<P, C>(load: () => Promise<Component<C>>, connector: Connector<P, C>): Dependent<P> {
  let loaded: Component<C> | undefined;
  let pending: Promise<Component<C>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (c) => {
        loaded = c;
        // Read at once by React's use() from now on, without a suspended render.
        Object.assign(pending!, { status: 'fulfilled', value: c });
        return c;
      },
      (e) => {
        // A failed chunk load (a weak network) tries again when the tab is next drawn.
        pending = undefined;
        throw e;
      },
    ));

  type ViewArgs = Parameters<Component<C>['view']>;
  function Loaded({ state, dispatch, ctx }: { state: ViewArgs[0]; dispatch: ViewArgs[1]; ctx: ViewArgs[2] }): ReactNode {
    return loaded!.view(state, dispatch, ctx);
  }

  const component = {
    kind: 'component' as const,
    get effect() {
      return loaded?.effect;
    },
    get reducer() {
      return loaded?.reducer;
    },
    get slots() {
      return loaded?.slots;
    },
    get adapter() {
      return loaded?.adapter;
    },
    get reducerTypes() {
      return loaded?.reducerTypes ?? NONE;
    },
    view: (state: C, dispatch, ctx) => {
      // Called on every draw (React wants the same calls each time); drawn through a component of
      // its own, since the real view may use hooks.
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a view is drawn inside its node's own component
      use(start());
      return <Loaded state={state} dispatch={dispatch} ctx={ctx} />;
    },
  } satisfies Component<C>;
  preloads.set(component, start);
  return connect(component, connector);
}
