import { act, configure, fireEvent, render, waitFor, within } from '@testing-library/react';
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { createApp } from '../app';
import { definePage, type Page } from '../framework';
import { defaultThemeColor } from '../res/colors';
import { routeTable } from '../route_table';
import type { GlobalBaseState } from '../store/global_state';
import { config } from '../config';
import { UserUtil } from '../extensions/user_util';
import type { UserModel } from '../login/model/user_model';
import type { StudentInfoModel } from '../my/model/student_info_model';
import { HttpManager } from '../network/http_manager';
import { createKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { createFakeLoadingOverlay, loadingOverlay } from '../platform/loading_overlay';
import { createFakeNativeToast, nativeToast } from '../platform/native_toast';
import { createMemoryProtectedStorage, protectedStorage } from '../platform/secure_storage';
import { replaceSeam } from '../platform/seam';
import { GlobalStore } from '../store/global_state';
import { json, startTestServer, type SeenRequest } from '../test/http_server';

// Screens load on first push, which takes a moment under a busy test run.
configure({ asyncUtilTimeout: 5000 });

type Reply = { status?: number; body?: unknown };
/** A reply, or a function of the request giving one (possibly later). */
export type Answer = Reply | ((req: SeenRequest) => Reply | undefined | Promise<Reply | undefined>);

/**
 * Screens of the notice area, driven through the app against a local HTTP server: each test
 * sets the answers of the paths it needs (`answer`), the session, and opens a route.
 */
export function useNoticeScreens() {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const answers = new Map<string, Answer>();
  const saved = { main: config.mainBaseUrl, card: config.cardBaseUrl };
  const env = {
    toast: createFakeNativeToast(),
    overlay: createFakeLoadingOverlay(),
    /** Requests to the main service, oldest first, without the base path. */
    requests(path?: string) {
      return server.seen
        .map((r) => ({ ...r, path: r.url.replace(/^\/main\//, '').split('?')[0], query: new URL(r.url, 'http://x').searchParams }))
        .filter((r) => path === undefined || r.path === path);
    },
    answer(path: string, answer: Answer) {
      answers.set(path, answer);
      server.handlers[`/main/${path}`] = handle;
    },
  };

  const handle = async (req: SeenRequest, res: ServerResponse) => {
    const path = req.url.replace(/^\/main\//, '').split('?')[0];
    const a = answers.get(path);
    const out = typeof a === 'function' ? await a(req) : a;
    if (!out) return json(res, 404, { error: { message: '没有这个接口' } });
    if (out.body === undefined) return res.writeHead(out.status ?? 200).end();
    json(res, out.status ?? 200, out.body);
  };

  // In Vitest's jsdom `window instanceof Window` is false, and the pull gesture walks up the page
  // until it meets the window: without this a pull never ends.
  const hasInstance = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  beforeAll(() => {
    const base = Function.prototype[Symbol.hasInstance];
    Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (v: unknown) => v === window || base.call(Window, v) });
  });
  afterAll(() => {
    if (hasInstance) Object.defineProperty(Window, Symbol.hasInstance, hasInstance);
    else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  });

  beforeAll(async () => {
    server = await startTestServer();
    Object.assign(config, { mainBaseUrl: `${server.url}/main/`, cardBaseUrl: `${server.url}/card/` });
  });

  afterAll(async () => {
    Object.assign(config, { mainBaseUrl: saved.main, cardBaseUrl: saved.card });
    await server.close();
  });

  beforeEach(() => {
    HttpManager.resetForTests();
    replaceSeam(keyValueStore, createKeyValueStore());
    replaceSeam(protectedStorage, createMemoryProtectedStorage());
    UserUtil.resetForTests();
    GlobalStore.reset();
    env.toast = replaceSeam(nativeToast, createFakeNativeToast());
    env.overlay = replaceSeam(loadingOverlay, createFakeLoadingOverlay());
    answers.clear();
    server.seen.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  return env;
}

export const STUDENT_ID = 'stu-1';

export function signIn(user: UserModel = { id: STUDENT_ID, group: 'Student', phoneNumber: '1', token: 't' }, student?: StudentInfoModel | null) {
  UserUtil.setFirstTime();
  UserUtil.saveUserModelFromModel(user);
  if (student !== null) UserUtil.saveSelectedStudentFromModel(student ?? { id: user.id, name: '李明' });
}

// The first screen under the one a test opens: an empty page, so that no other screen's
// requests reach the test server.
const blankRoot = definePage<GlobalBaseState>({
  initState: () => ({ themeColor: defaultThemeColor }),
  view: () => <div data-testid="blank-root" />,
});
const loginStub = definePage<GlobalBaseState>({
  initState: () => ({ themeColor: defaultThemeColor }),
  view: () => <div data-testid="login-stub" />,
});
const tableWith = (root: Page) => [
  ...routeTable.filter((r) => r.name !== 'indexPage' && r.name !== 'login_page'),
  { name: 'indexPage', load: async () => root },
  { name: 'login_page', load: async () => loginStub as Page },
];

/** Starts the app (a stored user makes `root` its first screen). */
export function startApp(root: Page = blankRoot as Page) {
  const app = createApp({ transitionMs: 0, routeTable: tableWith(root) });
  render(app.element);
  return app;
}

/** Starts the app over an empty first screen and pushes `name`. */
export async function openScreen(name: string, args: Record<string, unknown> = {}) {
  const app = startApp();
  let popped: Promise<unknown> | undefined;
  await act(async () => {
    popped = app.navigator.pushNamed(name, args);
  });
  await waitForScreen(name);
  return { app, popped: popped! };
}

/** Waits until the screen of `name` is on top and drawn (screens load on first push). */
export async function waitForScreen(name: string) {
  await waitFor(() => expect(topRouteName()).toBe(name));
  await waitFor(() => top().getByTestId('app-bar'), { timeout: 15000 });
}

/** The screen on top of the stack. */
export function top() {
  const routes = [...document.querySelectorAll<HTMLElement>('.nav-route:not([aria-hidden="true"])')];
  return within(routes.at(-1)!);
}

export function topRouteName(): string | undefined {
  const routes = [...document.querySelectorAll<HTMLElement>('.nav-route:not([aria-hidden="true"])')];
  return routes.at(-1)?.dataset.route;
}

function touch(y: number, target: Element) {
  const point = [{ identifier: 1, clientX: 100, clientY: y, target }];
  return { touches: point, targetTouches: point, changedTouches: point };
}

/** Pulls the list down far enough to refresh. */
export async function pullDown(inside: HTMLElement) {
  const target = inside.closest('.adm-pull-to-refresh')!;
  fireEvent.touchStart(target, touch(0, target));
  for (let y = 10; y <= 300; y += 10) fireEvent.touchMove(target, touch(y, target));
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: touch(300, target).changedTouches });
}

/** Pulls up at the end of the list (jsdom lays nothing out, so every list is at its end). */
export function pullUp(inside: HTMLElement) {
  let scroller: HTMLElement | null = inside.closest('.adm-pull-to-refresh');
  scroller = scroller?.parentElement ?? null;
  fireEvent.touchStart(scroller!, touch(400, scroller!));
  fireEvent.touchMove(scroller!, touch(300, scroller!));
  fireEvent.touchEnd(scroller!, { touches: [], targetTouches: [], changedTouches: touch(300, scroller!).changedTouches });
}

/** The main service's envelope around a result. */
export const ok = (result: unknown) => ({ body: { result, success: true, error: null } });
export const failWith = (status: number, message = '服务器开小差了') => ({ status, body: { result: null, success: false, error: { message, details: null } } });
