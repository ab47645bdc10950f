/**
 * The screen-test kit: a fresh signed-in device, both services answering per path over real
 * HTTP, and the app opened on the real route table. A complete small test:
 *
 *   import { waitFor } from '@testing-library/react';
 *   import { expect, it } from 'vitest';
 *   import { failWith, ok, openScreen, signIn, top, useScreens } from '../../test/screen_kit';
 *
 *   const screens = useScreens();
 *   const DETAIL = 'client/Notice/GetNoticeRecordInfo';
 *
 *   it('asks for the notice by id and shows its text', async () => {
 *     signIn();
 *     screens.main.answer(DETAIL, ok({ type: 1, content: '充值已到账' }));
 *     await openScreen('NoticeDetailPage', { id: 'n1', typeDisplay: '充值通知' });
 *     await waitFor(() => expect(top().getByTestId('notice-content')).toHaveTextContent('充值已到账'));
 *     expect(screens.main.requests(DETAIL)[0].query.get('id')).toBe('n1');
 *   });
 *
 *   it('shows the server\'s text when the load fails', async () => {
 *     signIn();
 *     screens.main.answer(DETAIL, failWith(500, '查询失败'));
 *     await openScreen('NoticeDetailPage', { id: 'n1' });
 *     await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
 *   });
 *
 * Card-system paths answer through `screens.card`, with `cardOk`/`cardFailWith` or a bare `reply`.
 */
import { configure, fireEvent, render, waitFor, within } from '@testing-library/react';
import type { ServerResponse } from 'node:http';
import { beforeEach, expect, vi } from 'vitest';
import { createApp, type CreatedApp } from '../app';
import { UserUtil } from '../store/user_util';
import { connect, defineComponent, definePage, type Dependent, type Page, type RouteName } from '../framework';
import { effect as indexEffect } from '../index/effect';
import { reducer as indexReducer } from '../index/reducer';
import { initState as indexInitState, type IndexState } from '../index/state';
import { buildView as indexView } from '../index/view';
import { defaultThemeColor } from '../res/colors';
import { routeTable, type RouteDef } from '../route_table';
import type { GlobalBaseState } from '../store/global_state';
import { freshDevice, type Device, type FreshDeviceOptions } from './device';
import { ACCOUNT, STUDENT, STUDENT_ID, USER } from './fixtures';
import { dragDown, touch } from './gestures';
import { openedOverlay, pushScreen, topRoute } from './screens';
import { json, useServices, type SeenRequest } from './services';

export { ACCOUNT, STUDENT, STUDENT_ID, USER, topRoute, type Device, type SeenRequest };
export { dispatchingPage } from './dispatching_page';
export { heldAnswer, hold } from './hold';
export { flush, overlayIdle, requestsSettled, weChatAnswered } from './settled';

// Screens load their chunk on first push, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });
const FIRST_DRAW_MS = 15000;

// ---------------------------------------------------------------------------
// Answers

/** What the test server answers: a status (200 unless told), a JSON body, or no answer at all. */
export interface Reply {
  status?: number;
  body?: unknown;
  /** A page of HTML instead of the JSON body (what a proxy in the way answers). */
  html?: string;
  /** Close the connection without answering. */
  drop?: boolean;
}

/** A reply, or a function of the request giving one (possibly later); nothing is a 404. */
export type Answer = Reply | ((req: ScreenRequest) => Reply | undefined | Promise<Reply | undefined>);

export const reply = (status: number, body?: unknown): Reply => ({ status, body });
export const drop: Reply = { drop: true };

/** The main service's envelope around a result. */
export const ok = (result: unknown): Reply => ({ status: 200, body: { result, success: true, error: null } });
/** The main service's failure: "error" with its "message" (and "details", which the app prefers). */
export const failWith = (status: number, message = '服务器开小差了', details: string | null = null): Reply => ({
  status,
  body: { result: null, success: false, error: { code: 0, message, details } },
});

/** The card system's envelope: "code" 0 is its success. */
export const cardOk = (data: unknown, msg = ''): Reply => ({ status: 200, body: { code: 0, msg, data } });
export const cardFailWith = (msg: string, code = 1, status = 200): Reply => ({ status, body: { code, msg, data: null } });

/** A request as a test reads it: `path` without the service's base, `query` parsed. */
export interface ScreenRequest extends SeenRequest {
  path: string;
  query: URLSearchParams;
}

export interface ServiceAnswers {
  /**
   * Answers `path` (as the app names it, e.g. "client/Notice/ReadNotice") until the test ends;
   * "*" answers every path of the service that has no answer of its own.
   */
  answer(path: string, answer: Answer): void;
  /** Requests to this service, oldest first; only those to `path` when given. */
  requests(path?: string): ScreenRequest[];
}

const asScreenRequest = (base: string, r: SeenRequest): ScreenRequest => ({
  ...r,
  path: r.url.slice(base.length).split('?')[0],
  query: new URL(r.url, 'http://x').searchParams,
});

const replyWith = (base: string, answer: Answer) => async (req: SeenRequest, res: ServerResponse) => {
  const out = typeof answer === 'function' ? await answer(asScreenRequest(base, req)) : answer;
  if (!out) return json(res, 404, { error: { message: '没有这个接口' } });
  if (out.drop) return void res.socket?.destroy();
  if (out.html !== undefined) return void res.writeHead(out.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8' }).end(out.html);
  if (out.body === undefined) return void res.writeHead(out.status ?? 200).end();
  json(res, out.status ?? 200, out.body);
};

/**
 * Screen tests of the enclosing block: the services start once; before each test the device is
 * fresh (empty stores, terms accepted, fake overlay and toast), with no answers and no requests.
 */
export function useScreens(options: { device?: FreshDeviceOptions } = {}) {
  const services = useServices();
  let device: Device | undefined;
  const live = () => {
    if (!device) throw new Error('the device is fresh only inside a test');
    return device;
  };
  const service = (base: string): ServiceAnswers => ({
    answer(path, answer) {
      services.handlers[base + path] = replyWith(base, answer);
    },
    requests(path) {
      return services.seen
        .filter((r) => r.url.startsWith(base))
        .map((r) => asScreenRequest(base, r))
        .filter((r) => path === undefined || r.path === path);
    },
  });

  beforeEach(() => {
    device = freshDevice(options.device);
    // Every request is logged; the noise would bury a failure's own output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const bases = ['/main/', '/card/'];
  return {
    main: service('/main/'),
    card: service('/card/'),
    /** Every request to either service, oldest first. */
    requests(): ScreenRequest[] {
      return services.seen.flatMap((r) => bases.filter((b) => r.url.startsWith(b)).map((b) => asScreenRequest(b, r)));
    },
    get device() {
      return live();
    },
    /** What the loading overlay was asked to show. */
    get overlay() {
      return live().overlay;
    },
    /** Texts of the native toast. */
    get toast() {
      return live().toast;
    },
  };
}

export type Screens = ReturnType<typeof useScreens>;

// ---------------------------------------------------------------------------
// The session

type User = Parameters<typeof UserUtil.saveUserModelFromModel>[0];
type Student = Parameters<typeof UserUtil.saveSelectedStudentFromModel>[0];
type Account = Parameters<typeof UserUtil.saveStudentAccountModel>[0];

/**
 * A signed-in device, as after login and a home load: `user`, the selected `student` (none when
 * null) and, when given, the card `account`.
 */
export function signIn(user: User = USER, student: Student | null = STUDENT, account?: Account) {
  UserUtil.setFirstTime();
  UserUtil.saveUserModelFromModel(user);
  if (student) UserUtil.saveSelectedStudentFromModel(student);
  if (account) UserUtil.saveStudentAccountModel(account);
}

// ---------------------------------------------------------------------------
// The app

// Under the screen a test opens lies an empty page, so no other screen's requests reach the server.
const blankRoot = definePage<GlobalBaseState>({
  initState: () => ({ themeColor: defaultThemeColor }),
  view: () => <div data-testid="blank-root" />,
}) as Page;

type Tabs = Record<'homePage' | 'classPage' | 'prefecturePage' | 'minePage', Dependent<IndexState>>;

const silentTab = (slot: string): Dependent<IndexState> =>
  connect(defineComponent<object>({ view: () => <div data-testid={`tab-${slot}`} /> }), { get: () => ({}), set: (s) => s });

/** The real shell with only `tabs` real; the others are silent stand-ins that send nothing. */
export function shellWith(tabs: Partial<Tabs>): Page {
  return definePage<IndexState>({
    initState: indexInitState,
    effect: indexEffect,
    reducer: indexReducer,
    view: indexView,
    slots: {
      homePage: tabs.homePage ?? silentTab('homePage'),
      classPage: tabs.classPage ?? silentTab('classPage'),
      prefecturePage: tabs.prefecturePage ?? silentTab('prefecturePage'),
      minePage: tabs.minePage ?? silentTab('minePage'),
    },
    sharesGlobalColour: true,
  }) as Page;
}

/**
 * Starts the app on the real route table, with "indexPage" as `root` (an empty page unless given)
 * and each route of `standIns` replaced (for a test that stops at the door of the next screen).
 * The first screen follows the stored session: "indexPage" when signed in, else "login_page".
 */
export function startApp(root: Page = blankRoot, standIns: Record<string, Page> = {}): CreatedApp {
  const pages: Record<string, Page> = { ...standIns, indexPage: root };
  const table: RouteDef[] = [
    ...routeTable.filter((r: RouteDef) => !(r.name in pages)),
    ...Object.entries(pages).map(([name, page]) => ({ name, load: async () => page })),
  ];
  const app = createApp({ transitionMs: 0, routeTable: table });
  render(app.element);
  return app;
}

/**
 * Starts the app and opens `name` over its first screen, once drawn: the route element, and
 * what the screen pops with. "indexPage" opens as the first screen itself (sign in first).
 * `args` is not typed by the route, unlike a screen's push: tests open screens with nothing, with
 * part of a record or with a value of another type, to show what the screen does with them.
 */
export async function openScreen(name: RouteName, args: Record<string, unknown> = {}) {
  if (name === 'indexPage') {
    const app = startApp(await routeTable.find((r: RouteDef) => r.name === name)!.load());
    return { app, route: await waitForScreen(name), closed: new Promise<unknown>(() => undefined) };
  }
  const app = startApp();
  const { route, closed } = await pushScreen(app.navigator, name, args);
  await waitForDrawn(route);
  return { app, route, closed };
}

/** Waits until `name` is on top and drawn (a screen loads its code on first push). */
export async function waitForScreen(name: string) {
  const route = await waitFor(() => {
    const r = topRoute();
    expect(r?.dataset.route).toBe(name);
    return r;
  });
  await waitForDrawn(route);
  return route;
}

const waitForDrawn = (route: HTMLElement) =>
  waitFor(() => expect(route.querySelector('.route-loading') === null && route.childElementCount > 0).toBe(true), { timeout: FIRST_DRAW_MS });

/** Queries within the screen on top of the stack. */
export const top = () => within(topRoute());
export const topRouteName = (): string | undefined => topRoute()?.dataset.route;

// ---------------------------------------------------------------------------
// Gestures and dialogs

/** The pull-to-refresh list that holds `inside` (a row), or the one inside it (a screen). */
function pullList(inside: HTMLElement): HTMLElement {
  const list = inside.closest<HTMLElement>('.adm-pull-to-refresh') ?? inside.querySelector<HTMLElement>('.adm-pull-to-refresh');
  if (!list) throw new Error('no pull-to-refresh list here');
  return list;
}

/** Drags the list down far enough to refresh and lets go. */
export function pullDown(inside: HTMLElement) {
  dragDown(pullList(inside));
}

/** Pulls up at the end of the list (jsdom lays nothing out, so every list is at its end). */
export function pullUp(inside: HTMLElement) {
  const scroller = pullList(inside).parentElement!;
  fireEvent.touchStart(scroller, touch(400, scroller));
  fireEvent.touchMove(scroller, touch(300, scroller));
  fireEvent.touchEnd(scroller, { touches: [], targetTouches: [], changedTouches: touch(300, scroller).changedTouches });
}

/** The pull indicator's text ("刷新成功", "刷新失败" …). */
export const refreshHeader = (inside: HTMLElement) => pullList(inside).querySelector<HTMLElement>('.adm-pull-to-refresh-head-content')!;

/** The dialog opened last, once its opening animation is over (until then it ignores taps). */
export async function openedDialog() {
  return within(await openedOverlay());
}

export async function tapInDialog(text: string) {
  fireEvent.click((await openedDialog()).getByText(text));
}
