/**
 * Every registered route and tab of the shell opened while every path of both services gives the same hostile answer:
 * the screen draws, nothing escapes (no "screen failed", no uncaught error or rejection), the
 * spinner goes, the route stays, and nothing unreadable is drawn or shown.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../framework';
import { preloadTab } from '../index/lazy_tab';
import { messageTab, mineTab, teachingTab } from '../index/tabs';
import { routeTable } from '../route_table';
import { ACCOUNT, openScreen, requestsSettled, shellWith, signIn, startApp, STUDENT, top, topRoute, topRouteName, USER, waitForScreen, type Reply, type Screens } from './screen_kit';

// The shell's other tabs load when first chosen: each is opened alone, on a shell whose other tabs are silent.
const TABS = { 'indexPage 教学': ['classPage', '教学', teachingTab], 'indexPage 消息': ['prefecturePage', '消息', messageTab], 'indexPage 我的': ['minePage', '我的', mineTab] } as const;
await Promise.all(Object.values(TABS).map(([, , tab]) => preloadTab(tab)));

async function open(target: string): Promise<string> {
  if (!(target in TABS)) {
    const { route } = await openScreen(target as RouteName, ARGS[target]);
    return route.dataset.route ?? '';
  }
  const [slot, label, tab] = TABS[target as keyof typeof TABS];
  startApp(shellWith({ [slot]: tab }));
  await waitForScreen('indexPage');
  fireEvent.click(top().getByRole('tab', { name: new RegExp(label) }));
  return 'indexPage';
}

// These screens end the session on a 401: the login screen takes their place.
const ENDS_SESSION_ON_401 = new Set(['indexPage', 'myPage', 'NoticeDetailPage', 'indexPage 我的']);

// What the screens' callers hand over, so that each screen loads and draws all it can.
const BILL = { id: 7, amount: -12.5, billDetailType: 1, creationTime: '2026-03-01T08:00:00' };
const ARGS: Record<string, Record<string, unknown>> = {
  chargeList: { listType: 0 },
  ConsumDetails: { itemDetail: BILL },
  ConsumFeedback: { itemDetail: BILL },
  baocaninfo: { Id: 7 },
  information: { model: STUDENT },
  payment: { studentInfoModel: null },
  about: { version: '1.0.0', buildNumber: '1' },
  classLogPage: { isStudent: false },
  AddClassLogPage: { isStudent: false },
  SelectStudentPage: { classId: '12' },
  LeaveDetailPage: { detailModel: { id: 'l1' } },
  SettingStudentDormitoryPage: { infoModel: { personId: 'p1', personName: '王芳', buildingId: 'b1' }, inputDate: '2026-03-01' },
  ListenClassDetailPage: { detailId: 'd1', isComplete: false },
  ListenClassScorePage: { detailId: 'd1' },
  FloorPowerPage: { floor: '1', selectedBuildModel: { displayName: '1栋', value: 'b1' } },
  StudentInspectPage: { studentUnionDepartmentName: '纪检部' },
  BaoCanRecordListPage: { listType: 8 },
  NoticeDetailPage: { id: 'n1', typeDisplay: '充值通知' },
  NewsDetailPage: { itemDetail: { id: 'n1', title: '开学通知' } },
};

// What a screen drawing a value it could not read shows.
const UNREAD = /\[object Object\]|undefined|NaN/;

/** What the answer is called in a test's name, the answer, and whether it is a refusal of the session. */
export type HostileAnswer = readonly [label: string, answer: Reply, kind: 'unauthorised' | 'other'];

/** The table of `answers` × every registered route; a failure names both. */
export function describeHostileAnswers(screens: Screens, title: string, answers: readonly HostileAnswer[]) {
  let escaped: unknown[] = [];
  const keep = (e: unknown) => void escaped.push(e);
  beforeEach(() => {
    escaped = [];
    process.on('unhandledRejection', keep);
    process.on('uncaughtException', keep);
    window.addEventListener('error', keep);
  });
  afterEach(() => {
    process.off('unhandledRejection', keep);
    process.off('uncaughtException', keep);
    window.removeEventListener('error', keep);
  });

  /** Once every request is answered and nothing new follows: chains of loads are over. */
  const settled = () => requestsSettled();

  const targets = [...routeTable.map((r) => r.name), ...Object.keys(TABS)];
  const cases = targets.flatMap((target) => answers.map(([label, answer, status]) => [target, label, answer, status] as const));

  describe(title, () => {
    it.each(cases)('%s on %s', async (target, _label, answer, status) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // With classes and a card account, so that the class and card screens ask for what they show.
      signIn({ ...USER, classIdArray: ['12', '15'] }, STUDENT, ACCOUNT);
      screens.main.answer('*', answer);
      screens.card.answer('*', answer);
      const name = await open(target);
      await settled();
      await waitFor(() => expect(screens.overlay.visible).toBe(false));
      expect(topRouteName()).toBe(status === 'unauthorised' && ENDS_SESSION_ON_401.has(target) ? 'login_page' : name);
      expect(topRoute().querySelector('[role="alert"]')).toBeNull();
      expect(errors.mock.calls).toEqual([]);
      expect(escaped).toEqual([]);
      expect(topRoute().textContent ?? '').not.toMatch(UNREAD);
      const texts = [...screens.toast.shown, ...screens.overlay.calls.map((c) => c.text ?? '')];
      expect(texts.filter((t) => UNREAD.test(t))).toEqual([]);
    });
  });
}
