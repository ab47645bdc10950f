import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AppNavigator, NavigatorHost, type Page, type RouteArgs, type RouteKind } from './framework';
import { routeTable as defaultRouteTable, type RouteDef } from './route_table';
import { applyGlobalColour, GlobalStore } from './store/global_state';
import { weChat } from './platform/wechat';
import { appShell } from './platform/app_shell';
import { devLog, devWarn } from './platform/dev_log';
import { config } from './config';
import { setAppNavigator } from './extensions/session';
import { rootRoute } from './root_route';

export const APP_TITLE = 'Pellora';

/** Registers with WeChat without holding up the start; failures only reach the console. */
export async function _initWeChat(): Promise<void> {
  try {
    await weChat.register({ appId: config.weChatAppId, universalLink: config.weChatUniversalLink });
    const installed = await weChat.isInstalled();
    devLog('is installed ' + installed);
  } catch (e) {
    devWarn('WeChat registration failed', e);
  }
}

/** Each screen's page, loaded once and connected to the global store when its state shares the colour. */
class RouteRegistry {
  private readonly defs = new Map<string, RouteDef>();
  private readonly pages = new Map<string, Promise<Page>>();
  /** Pages whose code is in: their views render at once, with no fallback commit first. */
  private readonly loaded = new Map<string, Page>();
  private readonly views = new Map<string, ComponentType<{ args: RouteArgs }>>();
  /** Pages whose load before their push failed: the route offers its retry at once. */
  private readonly failed = new Set<string>();

  constructor(table: readonly RouteDef[]) {
    for (const def of table) this.defs.set(def.name, def);
  }

  has(name: string): boolean {
    return this.defs.has(name);
  }

  kind(name: string): RouteKind {
    return this.defs.get(name)?.kind ?? 'page';
  }

  load(name: string): Promise<Page> {
    let page = this.pages.get(name);
    if (!page) {
      const def = this.defs.get(name);
      if (!def) return Promise.reject(new Error(`no route ${name}`));
      page = def.load().then((p) => {
        if (p.sharesGlobalColour) p.connectExtraStore(GlobalStore.store, applyGlobalColour);
        this.loaded.set(name, p);
        return p;
      });
      // A failed download may be retried on the next push.
      page.catch(() => this.pages.delete(name));
      this.pages.set(name, page);
    }
    return page;
  }

  /** The load a push by name waits for; nothing when the code is in or the name is unknown. */
  prepare(name: string): Promise<unknown> | undefined {
    if (!this.has(name) || this.loaded.has(name)) return undefined;
    this.failed.delete(name);
    const page = this.load(name);
    // Noted before the push's own handler runs, which then builds the route.
    page.catch((e) => {
      console.error('screen failed to load', e);
      this.failed.add(name);
    });
    return page;
  }

  build(name: string, args: RouteArgs): ReactNode | null {
    if (!this.has(name)) return null;
    const failed = this.failed.delete(name);
    return (
      <RouteBoundary
        failed={failed}
        render={() => {
          const View = this.viewFor(name);
          return (
            <Suspense fallback={<RouteLoading />}>
              <View args={args} />
            </Suspense>
          );
        }}
      />
    );
  }

  /**
   * One view per name: direct when the page's code is already in (a lazy view would commit its
   * fallback first, and React holds back the reveal after a fallback), else lazy and dropped when
   * its load fails, so a retry loads again.
   */
  private viewFor(name: string): ComponentType<{ args: RouteArgs }> {
    let View = this.views.get(name);
    const page = this.loaded.get(name);
    if (!View && page) {
      View = ({ args }: { args: RouteArgs }) => <>{page.buildPage(args)}</>;
      this.views.set(name, View);
    } else if (!View) {
      View = lazy(async () => {
        try {
          const page = await this.load(name);
          return { default: ({ args: a }: { args: RouteArgs }) => <>{page.buildPage(a)}</> };
        } catch (e) {
          this.views.delete(name);
          throw e;
        }
      });
      this.views.set(name, View);
    }
    return View;
  }
}

function RouteLoading() {
  return <div className="route-loading" aria-busy="true" />;
}

/** A screen that fails to load or draw shows a text instead of taking the app down. */
class RouteBoundary extends Component<{ render: () => ReactNode; failed?: boolean }, { failed: boolean }> {
  override state = { failed: this.props.failed === true };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    console.error('screen failed', error);
  }
  override render() {
    if (!this.state.failed) return this.props.render();
    return (
      <div className="route-failed" role="alert">
        <p>页面加载失败，请检查网络后重试</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    );
  }
}

export interface CreatedApp {
  element: ReactNode;
  navigator: AppNavigator;
  /** Loads every page of the table (tests and warm-ups). */
  preload(): Promise<void>;
  /** Settles once the first screen's code is in or failed to load; the start renders after it. */
  firstScreenLoaded: Promise<void>;
  /** Fetches the code of the named screens, one at a time whenever the main thread is idle. */
  warmUp(names: readonly string[]): Promise<void>;
}

/** Resolves when the main thread is idle (or after a while, where the browser cannot tell). */
const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });

export function createApp(options: { routeTable?: readonly RouteDef[]; transitionMs?: number } = {}): CreatedApp {
  const table = options.routeTable ?? defaultRouteTable;
  const registry = new RouteRegistry(table);
  const navigator = new AppNavigator((name, args) => registry.build(name, args), {
    transitionMs: options.transitionMs,
    onExit: () => appShell.exit(),
    routeKind: (name) => registry.kind(name),
    prepare: (name) => registry.prepare(name),
  });
  setAppNavigator(navigator);
  void _initWeChat();
  const root = rootRoute();
  // The first screen's code starts loading now, while the start reads its storage.
  const firstScreenLoaded = registry.has(root) ? registry.load(root).then(() => undefined, () => undefined) : Promise.resolve();
  navigator.setRoot(root);
  document.title = APP_TITLE;
  // antd-mobile speaks zh-CN by default, the app's language: no locale provider is needed.
  const element = (
    <div className="app-root">
      <NavigatorHost navigator={navigator} />
    </div>
  );
  return {
    element,
    navigator,
    firstScreenLoaded,
    preload: async () => {
      await Promise.all(table.map((d) => registry.load(d.name)));
    },
    warmUp: async (names) => {
      for (const name of names) {
        if (!registry.has(name)) continue;
        await idle();
        // A failed fetch is tried again by the screen's own push.
        await registry.load(name).catch(() => undefined);
      }
    },
  };
}
