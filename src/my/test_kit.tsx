/**
 * Test support for the personal-centre screens: the shared services server and fresh device,
 * a signed-in student, and the app with a shell that holds only the "我的" tab.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { createApp } from '../app';
import { connect, defineComponent, definePage, type Dependent } from '../framework';
import { UserUtil } from '../extensions/user_util';
import type { UserModel } from '../login/model/user_model';
import { effect as indexEffect } from '../index/effect';
import { reducer as indexReducer } from '../index/reducer';
import { initState as indexInitState, type IndexState } from '../index/state';
import { buildView as indexView } from '../index/view';
import { routeTable, type RouteDef } from '../route_table';
import { dragDown } from '../test/gestures';
import { openedOverlay, pushScreen, topRoute } from '../test/screens';
import { mineTab } from '../index/tabs';
import type { StudentAccountModel } from './model/student_account_model';
import type { StudentInfoModel } from './model/student_info_model';

export { freshDevice } from '../test/device';
export { answer, card, drop, json, main, useServices, type Handler, type SeenRequest } from '../test/services';
export { topRoute };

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

/** Starts the app and opens `name` over it: the route element, and what the screen pops with. */
export async function openScreen(name: string, args?: Record<string, unknown>) {
  const app = openApp();
  return { app, ...(await pushScreen(app.navigator, name, args)) };
}

/** The dialog opened last, once its opening animation is over (until then it ignores taps). */
export async function openedDialog() {
  return within(await openedOverlay());
}

export async function tapInDialog(text: string) {
  fireEvent.click((await openedDialog()).getByText(text));
}

/** Drags a pull-to-refresh list down far enough and lets go. */
export function pullDown(inside: HTMLElement) {
  dragDown(inside.querySelector('.adm-pull-to-refresh')!);
}

export const refreshHeader = (inside: HTMLElement) => inside.querySelector('.adm-pull-to-refresh-head-content')!;
