/**
 * Every paged screen, one table: a pull-down whose load fails ends in "刷新失败" and keeps what the
 * list showed, and the next pull loads again. A new paged screen joins `PAGED` instead of copying
 * this test.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../framework';
import { HttpAPI } from '../network/http_api';
import {
  ACCOUNT,
  cardFailWith,
  failWith,
  ok,
  openScreen,
  pullDown,
  refreshHeader,
  reply,
  requestsSettled,
  signIn,
  STUDENT,
  topRoute,
  USER,
  useScreens,
  type Reply,
} from './screen_kit';

const screens = useScreens();

/** A paged screen: its route, the service and path of its list, and what its callers hand over. */
interface PagedScreen {
  route: RouteName;
  service: 'main' | 'card';
  list: string;
  args?: Record<string, unknown>;
}

const PAGED: PagedScreen[] = [
  { route: 'NoticeListPage', service: 'main', list: HttpAPI.getWebsiteNoticeRecord },
  { route: 'MessageListPage', service: 'main', list: HttpAPI.getAllNoticeList, args: { type: 0 } },
  { route: 'LeavePage', service: 'main', list: HttpAPI.getStudentAppLeaveStripInfo },
  { route: 'classLogPage', service: 'main', list: HttpAPI.getLogs, args: { isStudent: false } },
  { route: 'listenClassPage', service: 'main', list: HttpAPI.getMyListenAndComment },
  { route: 'MyCollectionListPage', service: 'main', list: HttpAPI.getCollectVideosByStudent },
  { route: 'InspectRecordPage', service: 'main', list: HttpAPI.getStudentUnionInspect },
  { route: 'RefundListPage', service: 'card', list: HttpAPI.getRefundApplicationlList },
  { route: 'chargeList', service: 'card', list: HttpAPI.getBillDetailList, args: { listType: 0 } },
];

// One row each screen can draw something of; the screens read what they know and ignore the rest.
const ROW = { id: 'r1', title: '第一行', content: '第一行', name: '第一行', amount: 10, creationTime: '2026-03-01T08:00:00' };
const firstPage = (service: PagedScreen['service']): Reply => (service === 'main' ? ok({ totalCount: 1, items: [ROW] }) : reply(200, [{ ...ROW, id: 1 }]));
const failure = (service: PagedScreen['service']): Reply => (service === 'main' ? failWith(500, '查询失败') : cardFailWith('查询失败', 1, 500));

const content = () => topRoute().querySelector('.adm-pull-to-refresh-content')?.textContent ?? '';

describe('a failed pull-down on every paged screen', () => {
  it.each(PAGED.map((p) => [p.route, p] as const))('%s says "刷新失败", keeps its rows, and the next pull loads', async (_, screen) => {
    signIn({ ...USER, classIdArray: ['12'] }, STUDENT, ACCOUNT);
    let failing = false;
    const service = screens[screen.service];
    service.answer(screen.list, () => (failing ? failure(screen.service) : firstPage(screen.service)));
    await openScreen(screen.route, screen.args);
    await waitFor(() => expect(service.requests(screen.list).length).toBeGreaterThan(0));
    // Until antd's gesture is in, the list is drawn still and takes no pull.
    await waitFor(() => expect(topRoute().querySelector('[data-pull-pending]')).toBeNull());
    await requestsSettled();
    const shown = content();
    const asked = service.requests(screen.list).length;

    failing = true;
    pullDown(topRoute());
    await waitFor(() => expect(refreshHeader(topRoute())).toHaveTextContent('刷新失败'));
    await requestsSettled();
    expect(service.requests(screen.list).length).toBeGreaterThan(asked);
    expect(content()).toBe(shown);

    // The list takes the next pull once the failure has had its time.
    failing = false;
    await waitFor(() => expect(refreshHeader(topRoute())).toHaveTextContent('下拉可以刷新'), { timeout: 3000 });
    const before = service.requests(screen.list).length;
    pullDown(topRoute());
    await waitFor(() => expect(refreshHeader(topRoute())).toHaveTextContent('刷新成功'));
    expect(service.requests(screen.list).length).toBeGreaterThan(before);
    expect(content()).toBe(shown);
  });
});
