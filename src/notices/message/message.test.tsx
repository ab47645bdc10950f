/*
 * Drives the real messages tab inside the app shell, with server answers supplied by the screen
 * kit. `openTab` signs a user in, registers the answers, starts the app and opens the tab; the
 * tests then compare the row badges, the tab's own badge and the number of statistics requests.
 * They cover the first load, users of another group, odd figures, a failure, and the two ways a
 * reload comes about.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { messageTab } from '../../index/tabs';
import { preloadTab } from '../../index/lazy_tab';
import { failWith, ok, shellWith, signIn, startApp, STUDENT_ID, top, topRouteName, useScreens, waitForScreen, type Answer } from '../../test/screen_kit';

// The tab's code loads when first shown: load it before the first test's waits start.
await preloadTab(messageTab);

const screens = useScreens();
const STATS = 'client/Notice/GetNoticeStatistics';

// The shell with the real messages tab and silent stand-ins for the other three.
const shell = shellWith({ prefecturePage: messageTab });

/**
 * The user and the answers are set before the app starts, because opening the tab sends the
 * statistics request at once. It returns when the title shows, which can be before the figures
 * arrive, so callers wait for those themselves.
 */
async function openTab(stats: Answer, group = 'Student') {
  signIn({ id: STUDENT_ID, group, phoneNumber: '1', token: 't' });
  screens.main.answer(STATS, stats);
  screens.main.answer('client/Notice/GetAllNoticeList', ok({ items: [] }));
  screens.main.answer('client/Notice/GetWebsiteNoticeRecord', ok({ items: [] }));
  startApp(shell);
  await userEvent.click(await top().findByRole('tab', { name: /消息/ }));
  await top().findByText('消息列表');
}

const rows = () => top().getAllByTestId('message-row');
/**
 * A row without a badge gives null, so comparing the whole array also checks which rows have none.
 */
const rowBadges = () => rows().map((r) => within(r).queryByTestId('message-row-badge')?.textContent ?? null);
const tabBadge = () => top().getByRole('tab', { name: /消息/ }).querySelector('.adm-badge-content')?.textContent ?? null;
const statCalls = () => screens.main.requests(STATS).length;

describe('the messages tab', () => {
  it('loads the user\'s statistics without the overlay and shows them on the rows and the tab badge', async () => {
    await openTab(ok({ schoolNoticeCount: 12, examNoticeCount: 3 }));
    await waitFor(() => expect(rowBadges()).toEqual(['12', '3', null]));
    expect(rows().map((r) => r.textContent?.replace(/\d+/g, ''))).toEqual(['学校通知', '考试通知', '个人通知']);
    // The tab badge is the sum of the figures: 12 + 3 = 15.
    expect(tabBadge()).toBe('15');
    expect(Object.fromEntries(screens.main.requests(STATS)[0].query)).toEqual({ targetId: STUDENT_ID, Group: 'Student' });
    expect(screens.overlay.calls).toEqual([]);
  });

  it('shows no exam row to a user outside the student group', async () => {
    await openTab(ok({ schoolNoticeCount: 1, examNoticeCount: 1 }), 'Teacher');
    // Two entries instead of three: the exam row is left out altogether, though the server sent a
    // figure for it.
    await waitFor(() => expect(rowBadges()).toEqual(['1', null]));
    expect(rows().map((r) => r.textContent?.replace(/\d+/g, ''))).toEqual(['学校通知', '个人通知']);
  });

  it.each([
    ['a zero and a missing figure', { schoolNoticeCount: 0 }, [null, null, null], null],
    ['a negative figure', { schoolNoticeCount: 3, examNoticeCount: -1 }, ['3', '-1', null], '2'],
  ])('badges for %s', async (_, stats, rowsShown, tab) => {
    await openTab(ok(stats));
    // Rows show no badge before the answer either, so in the all-null case a wait on the badges
    // alone could pass before a request was even sent.
    await waitFor(() => expect(statCalls()).toBe(1));
    await waitFor(() => expect(rowBadges()).toEqual(rowsShown));
    expect(tabBadge()).toBe(tab);
  });

  it('keeps every figure at 0 when the statistics fail', async () => {
    await openTab(failWith(500, '统计失败'));
    // The toast shows that the failure has been handled, so the missing badges below are its
    // result and not just a load still running.
    await waitFor(() => expect(screens.toast.shown).toEqual(['统计失败']));
    expect(rowBadges()).toEqual([null, null, null]);
    expect(tabBadge()).toBeNull();
  });

  it.each([
    ['学校通知', 'MessageListPage', '学校通知'],
    ['考试通知', 'MessageListPage', '考试通知'],
    ['个人通知', 'NoticeListPage', '通知列表'],
  ])('"%s" opens %s; coming back reloads the statistics', async (row, route, title) => {
    // The answer is a function that reads this variable, so changing it to 1 before going back
    // makes the second load return a different figure.
    let school = 2;
    await openTab(() => ok({ schoolNoticeCount: school, examNoticeCount: 0 }));
    await waitFor(() => expect(rowBadges()[0]).toBe('2'));
    await userEvent.click(rows().find((r) => r.textContent?.startsWith(row))!);
    await waitForScreen(route);
    expect(top().getByRole('heading')).toHaveTextContent(title);
    school = 1;
    await userEvent.click(top().getByRole('button', { name: /^(返回|Back)$/ }));
    await waitFor(() => expect(topRouteName()).toBe('indexPage'));
    await waitFor(() => expect(rowBadges()[0]).toBe('1'));
    // One request from opening the tab and one from the list page closing.
    expect(statCalls()).toBe(2);
    expect(tabBadge()).toBe('1');
  });

  it('reloads each time the tab is shown again', async () => {
    await openTab(ok({ schoolNoticeCount: 1, examNoticeCount: 0 }));
    await waitFor(() => expect(statCalls()).toBe(1));
    // Leaving for another tab drops this one, so showing it again initialises it afresh; the
    // second request comes from that and not from `onRefresh`.
    await userEvent.click(top().getByRole('tab', { name: '首页' }));
    await userEvent.click(top().getByRole('tab', { name: /消息/ }));
    await waitFor(() => expect(statCalls()).toBe(2));
  });
});
