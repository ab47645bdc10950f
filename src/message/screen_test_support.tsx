import { configure, fireEvent, render, waitFor, within } from '@testing-library/react';
import type { ServerResponse } from 'node:http';
import { beforeEach, expect, vi } from 'vitest';
import { createApp } from '../app';
import { definePage, type Page } from '../framework';
import { defaultThemeColor } from '../res/colors';
import { routeTable } from '../route_table';
import type { GlobalBaseState } from '../store/global_state';
import { UserUtil } from '../extensions/user_util';
import type { UserModel } from '../login/model/user_model';
import type { StudentInfoModel } from '../my/model/student_info_model';
import { freshDevice, type Device } from '../test/device';
import { dragDown, touch } from '../test/gestures';
import { pushScreen, topRoute } from '../test/screens';
import { json, main, useServices, type SeenRequest } from '../test/services';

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
  const services = useServices();
  let device: Device | undefined;
  const env = {
    get toast() {
      return device!.toast;
    },
    get overlay() {
      return device!.overlay;
    },
    /** Requests to the main service, oldest first, without the base path. */
    requests(path?: string) {
      return services.seen
        .map((r) => ({ ...r, path: r.url.replace(/^\/main\//, '').split('?')[0], query: new URL(r.url, 'http://x').searchParams }))
        .filter((r) => path === undefined || r.path === path);
    },
    answer(path: string, answer: Answer) {
      services.handlers[main(path)] = replyWith(answer);
    },
  };

  beforeEach(() => {
    device = freshDevice({ firstStart: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  return env;
}

/** Answers with `answer`: nothing is a 404, a reply without a body an empty answer. */
const replyWith = (answer: Answer) => async (req: SeenRequest, res: ServerResponse) => {
  const out = typeof answer === 'function' ? await answer(req) : answer;
  if (!out) return json(res, 404, { error: { message: '没有这个接口' } });
  if (out.body === undefined) return res.writeHead(out.status ?? 200).end();
  json(res, out.status ?? 200, out.body);
};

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
  const { closed: popped } = await pushScreen(app.navigator, name, args);
  await waitForDrawn();
  return { app, popped };
}

/** Waits until the screen of `name` is on top and drawn (screens load on first push). */
export async function waitForScreen(name: string) {
  await waitFor(() => expect(topRouteName()).toBe(name));
  await waitForDrawn();
}

const waitForDrawn = () => waitFor(() => top().getByTestId('app-bar'), { timeout: 15000 });

/** The screen on top of the stack. */
export function top() {
  return within(topRoute());
}

export function topRouteName(): string | undefined {
  return topRoute()?.dataset.route;
}

/** Pulls the list down far enough to refresh. */
export async function pullDown(inside: HTMLElement) {
  dragDown(inside.closest('.adm-pull-to-refresh')!);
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
