/**
 * List screens given rows whose every field has the wrong type: such a row has no usable id, so
 * it is a failed read and not drawn; a page with no readable row ends as "刷新失败".
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../framework';
import { HttpAPI } from '../network/http_api';
import { ok, openScreen, reply, signIn, top, USER, useScreens, type Reply } from './screen_kit';

const screens = useScreens();

/** The same keys, each holding a value of another type (a flag for a text, a text for a number or flag). */
function mistyped(record: Record<string, unknown>): Record<string, unknown> {
  // Strings become `true`, everything else becomes 'x'. So { id: 1, amount: -12.5, remark: '午餐' }
  // turns into { id: 'x', amount: 'x', remark: true }, and the flag `isFaceAuth: true` into 'x'.
  // No field keeps its type.
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? true : 'x']));
}

const page = (items: unknown[]): Reply => ok({ totalCount: items.length, items });
/**
 * The card lists answer with the array itself, without the `totalCount` and `items` wrapper that
 * `page` builds.
 */
const bare = (items: unknown[]): Reply => reply(200, items);

/**
 * `row` is the test id a drawn row carries, and `good` is a record the screen can read, from which
 * the unreadable ones are derived.
 */
interface ListScreen {
  route: RouteName;
  args?: Record<string, unknown>;
  service: 'main' | 'card';
  path: string;
  answer: (items: unknown[]) => Reply;
  row: string;
  good: Record<string, unknown>;
}

const LISTS: ListScreen[] = [
  { route: 'LeavePage', service: 'main', path: HttpAPI.getStudentAppLeaveStripInfo, answer: page, row: 'leave-card', good: { id: 'l1', studentName: '李明', cause: '发烧', leaveTypeEnum: 10 } },
  { route: 'classLogPage', args: { isStudent: false }, service: 'main', path: HttpAPI.getLogs, answer: page, row: 'class-log-row', good: { time: '2026-03-01', logName: '班会', content: '主题班会' } },
  { route: 'smallPayPage', service: 'main', path: HttpAPI.getAll, answer: page, row: 'small-pay-row', good: { id: 's1', name: '王芳', className: '会计2402班', isFaceAuth: true } },
  { route: 'socialPracticePage', service: 'main', path: HttpAPI.getAllSocialPracticesLog, answer: page, row: 'social-practice-row', good: { id: 1, studentName: '王芳', logTypeName: '轻微', partnersName: '长沙机电厂' } },
  { route: 'chargeList', args: { listType: 0 }, service: 'card', path: HttpAPI.getBillDetailList, answer: bare, row: 'bill-row', good: { id: 1, amount: -12.5, remark: '午餐', creationTime: '2026-03-01T12:00:00' } },
  { route: 'RefundListPage', service: 'card', path: HttpAPI.getRefundApplicationlList, answer: bare, row: 'refund-row', good: { id: 2, amount: 12.5, refundRemark: '退款', refundStatus: 1, creationTime: '2026-03-01T12:00:00' } },
];

/**
 * The answer is scripted before the screen opens, because opening it sends the request. Waiting
 * for exactly one request shows that the load has started, not that its rows are drawn, so callers
 * wait for those themselves.
 */
async function open(list: ListScreen, items: unknown[]) {
  signIn({ ...USER, classIdArray: ['12'] });
  screens[list.service].answer(list.path, list.answer(items));
  await openScreen(list.route, list.args ?? {});
  await waitFor(() => expect(screens[list.service].requests(list.path)).toHaveLength(1));
}

describe.each(LISTS)('the list $route', (list) => {
  it('draws the rows it could read and leaves out those whose fields all have the wrong type', async () => {
    // The readable row sits between two unreadable ones, so a reader that stops at the first bad
    // row, or drops the whole page for it, fails here.
    await open(list, [mistyped(list.good), list.good, mistyped(list.good)]);
    await waitFor(() => expect(top().queryAllByTestId(list.row)).toHaveLength(1));
    expect(top().queryByText('刷新失败')).toBeNull();
  });

  it('ends a page without one readable row as "刷新失败", drawing none', async () => {
    await open(list, [mistyped(list.good), mistyped(list.good)]);
    // The failure text is awaited first: a count of zero rows would also hold before the answer
    // arrived.
    await waitFor(() => expect(top().getByText('刷新失败')).toBeInTheDocument());
    expect(top().queryAllByTestId(list.row)).toHaveLength(0);
  });
});
