/**
 * Test support for the personal-centre screens: a local server standing in for both services,
 * a fresh session with fake overlays, and the app with a shell that holds only the "我的" tab.
 */
import { expect } from 'vitest';
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import type { ServerResponse } from 'node:http';
import { config } from '../config';
import { createApp } from '../app';
import { connect, defineComponent, definePage, type Dependent } from '../framework';
import { UserUtil } from '../extensions/user_util';
import type { UserModel } from '../login/model/user_model';
import { HttpManager } from '../network/http_manager';
import { effect as indexEffect } from '../index/effect';
import { reducer as indexReducer } from '../index/reducer';
import { initState as indexInitState, type IndexState } from '../index/state';
import { buildView as indexView } from '../index/view';
import { createKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { createFakeLoadingOverlay, loadingOverlay } from '../platform/loading_overlay';
import { createFakeNativeToast, nativeToast } from '../platform/native_toast';
import { createMemoryProtectedStorage, protectedStorage } from '../platform/secure_storage';
import { replaceSeam } from '../platform/seam';
import { routeTable, type RouteDef } from '../route_table';
import { GlobalStore } from '../store/global_state';
import { json, startTestServer, type Handler, type SeenRequest } from '../test/http_server';
import { mineTab } from '../index/tabs';
import type { StudentAccountModel } from './model/student_account_model';
import type { StudentInfoModel } from './model/student_info_model';

export { json, type Handler, type SeenRequest };

export const USER: UserModel = { id: 's-1', phoneNumber: '13812345678', token: 'tok-1', account: 'liming', userId: '10086', isFaceAuth: false };

export const STUDENT: StudentInfoModel = {
  id: 's-1',
  name: '李明',
  idCard: '430102200601011234',
  schoolName: '示范职业技术学校',
  majorName: '计算机应用技术',
  className: '计算机2401班',
  gradeName: '2024级',
  campusName: '东校区',
  phone: '13812345678',
  isVip: false,
  userId: 555,
  balance: 1,
};

export const ACCOUNT: StudentAccountModel = {
  id: 20231,
  name: '李明',
  balance: 128.5,
  isLocked: false,
  dailyConsumeLimit: 100,
  weeklyConsumeLimit: 500,
  currentDailyConsume: 23.5,
  currentWeeklyConsume: 86,
  refundStatus: 1,
  refundAmount: 20,
};

/** The main-service envelope of a successful answer. */
export const ok = (result: unknown) => ({ result, success: true, error: null });
export const failure = (message: string, details: string | null = null) => ({ result: null, success: false, error: { code: 0, message, details } });

/** A local server for both services; `main(path)` and `card(path)` name its routes. */
export async function startServices(handlers: Record<string, Handler> = {}) {
  const server = await startTestServer(handlers);
  const saved = { mainBaseUrl: config.mainBaseUrl, cardBaseUrl: config.cardBaseUrl };
  Object.assign(config, { mainBaseUrl: `${server.url}/main/`, cardBaseUrl: `${server.url}/card/` });
  return {
    ...server,
    /** Requests seen for one path, in order. */
    to: (path: string) => server.seen.filter((r) => r.url.split('?')[0] === path),
    async stop() {
      Object.assign(config, saved);
      await server.close();
    },
  };
}

export const main = (path: string) => `/main/${path}`;
export const card = (path: string) => `/card/${path}`;

export const answer = (status: number, body: unknown): Handler => (_, res) => json(res, status, body);
/** Closes the connection without an answer. */
export const drop: Handler = (_, res: ServerResponse) => res.socket?.destroy();

/** A fresh device: empty stores, fake overlay and toast, a fresh HTTP client and global store. */
export function freshDevice() {
  replaceSeam(keyValueStore, createKeyValueStore());
  replaceSeam(protectedStorage, createMemoryProtectedStorage());
  UserUtil.resetForTests();
  HttpManager.resetForTests();
  GlobalStore.reset();
  const overlay = replaceSeam(loadingOverlay, createFakeLoadingOverlay());
  const toast = replaceSeam(nativeToast, createFakeNativeToast());
  UserUtil.setFirstTime();
  return { overlay, toast };
}

/** A signed-in student, as after login and a home load. */
export function signIn({ user = USER, student = STUDENT as StudentInfoModel | undefined, account = undefined as StudentAccountModel | undefined } = {}) {
  UserUtil.saveUserModelFromModel(user);
  if (student) UserUtil.saveSelectedStudentFromModel(student);
  if (account) UserUtil.saveStudentAccountModel(account);
}

const emptyTab = (name: string): Dependent<IndexState> =>
  connect(defineComponent<object>({ view: () => <div data-testid={`tab-${name}`} /> }), { get: () => ({}), set: (s) => s });

/** The shell with only the personal-centre tab of its own, so other tabs send nothing. */
const TestShell = definePage<IndexState>({
  initState: indexInitState,
  effect: indexEffect,
  reducer: indexReducer,
  view: indexView,
  slots: { homePage: emptyTab('home'), classPage: emptyTab('teaching'), prefecturePage: emptyTab('messages'), minePage: mineTab },
  sharesGlobalColour: true,
});

const LoginStub = definePage<object>({ initState: () => ({}), view: () => <div data-testid="login-screen">登录</div> });

const MINE = new Set(['myPage', 'information', 'setting', 'settingPassword', 'about', 'agreement', 'VipPackagePage']);

export const testRoutes: RouteDef[] = [
  { name: 'login_page', load: async () => LoginStub },
  { name: 'indexPage', load: async () => TestShell },
  ...routeTable.filter((r) => MINE.has(r.name)),
];

/** Starts the app (the shell when a user is stored, else the login stub). */
export function openApp() {
  const app = createApp({ transitionMs: 0, routeTable: testRoutes });
  render(app.element);
  return app;
}

/** The route element on top of the stack. */
export function topRoute(): HTMLElement {
  const live = [...document.querySelectorAll<HTMLElement>('.nav-route:not([aria-hidden])')];
  return live[live.length - 1];
}

/** The dialog opened last, once its opening animation is over (until then it ignores taps). */
export async function openedDialog() {
  return waitFor(() => {
    const all = document.body.querySelectorAll<HTMLElement>('.adm-dialog');
    const el = all[all.length - 1];
    expect(el).toBeDefined();
    const blocked = [el, ...el.querySelectorAll<HTMLElement>('*')].some((e) => e.style.pointerEvents === 'none');
    expect(blocked).toBe(false);
    return within(el);
  });
}

export async function tapInDialog(text: string) {
  fireEvent.click((await openedDialog()).getByText(text));
}

function touch(y: number, target: Element) {
  const point = [{ identifier: 1, clientX: 100, clientY: y, target }];
  return { touches: point, targetTouches: point, changedTouches: point };
}

/** Drags a pull-to-refresh list down far enough and lets go. */
export function pullDown(inside: HTMLElement) {
  const list = inside.querySelector('.adm-pull-to-refresh')!;
  fireEvent.touchStart(list, touch(0, list));
  for (let y = 10; y <= 300; y += 10) fireEvent.touchMove(list, touch(y, list));
  fireEvent.touchEnd(list, { touches: [], targetTouches: [], changedTouches: touch(300, list).changedTouches });
}

export const refreshHeader = (inside: HTMLElement) => inside.querySelector('.adm-pull-to-refresh-head-content')!;

/**
 * In Vitest's jsdom `window instanceof Window` is false, and the pull gesture walks up the page
 * until it meets the window: without this a pull never ends. Call in `beforeAll`; returns the undo.
 */
export function letPullsReachTheWindow(): () => void {
  const original = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  const base = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (v: unknown) => v === window || base.call(Window, v) });
  return () => {
    if (original) Object.defineProperty(Window, Symbol.hasInstance, original);
    else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  };
}
