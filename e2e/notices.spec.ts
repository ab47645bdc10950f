/*
 * Covers the messages tab, the personal notices and the weekly timetable, with `signedIn` as the
 * common start. Expected badge numbers are not written down: `statistics` asks the demo service
 * for them, and the screen is compared with its answer. Reading a notice lowers those counts, so a
 * test that reads one takes them beforehand. The list sizes do rest on fixed demo data, with ten
 * rows on a full first page and the remainder loaded by `scrollToEnd`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, loginAsStudent, openApp, openRoute, screen, storage, STORAGE_KEYS, test } from './fixtures';

/**
 * Signs in before opening the app, so that it starts with a session. That session is returned
 * because `statistics` needs the student's id, group and token.
 */
async function signedIn(page: Page) {
  const session = await loginAsStudent(page);
  await openApp(page);
  return session;
}

/** What the statistics service reports for the demo student right now. */
async function statistics(page: Page, session: { user: { id?: string; group?: string }; token: string }) {
  // This call does not go through the app's own code, so the token and the student's id and group
  // are supplied by hand. The session type has id and group as optional; the demo student must
  // have both.
  const res = await page.request.get('/api/services/client/Notice/GetNoticeStatistics', {
    params: { targetId: session.user.id!, Group: session.user.group! },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  // Checked before the body is read, so that a refused call fails here and not later as a missing
  // count.
  expect(res.ok()).toBe(true);
  return (await res.json()).result as { schoolNoticeCount: number; examNoticeCount: number };
}

/** Scrolls a pull-to-refresh list to its end, which loads the next page. */
async function scrollToEnd(list: Locator) {
  // The element that scrolls is the parent of the pull-to-refresh wrapper, hence the step up with
  // `..`. The browser limits `top` to the furthest possible position, so the full height is enough
  // to reach the end.
  await list.locator('.adm-pull-to-refresh').locator('..').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('messages tab', () => {
  test('the "消息" badge and the rows show the school and exam counts', async ({ page }) => {
    const session = await signedIn(page);
    const stats = await statistics(page, session);
    // Both counts must be above zero, or the sum on the tab would equal one of them and could not
    // show that both are added. With 2 and 3 the tab has to read 5.
    expect(stats.schoolNoticeCount).toBeGreaterThan(0);
    expect(stats.examNoticeCount).toBeGreaterThan(0);
    const shell = screen(page, 'indexPage');
    const tab = shell.getByRole('tab', { name: /消息/ });
    await expect(tab.locator('.adm-badge-content')).toHaveText(String(stats.schoolNoticeCount + stats.examNoticeCount));

    await tab.tap();
    const rows = shell.getByTestId('message-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('学校通知');
    await expect(rows.nth(0).getByTestId('message-row-badge')).toHaveText(String(stats.schoolNoticeCount));
    await expect(rows.nth(1)).toContainText('考试通知');
    await expect(rows.nth(1).getByTestId('message-row-badge')).toHaveText(String(stats.examNoticeCount));
    await expect(rows.nth(2)).toContainText('个人通知');
    await expect(rows.nth(2).getByTestId('message-row-badge')).toHaveCount(0);
  });

  test('school notices: a row unfolds and is read, load-more brings the second page, and coming back updates the badge', async ({ page }) => {
    const session = await signedIn(page);
    // Taken before the list opens, because unfolding an unread row changes the school count.
    const before = await statistics(page, session);
    const shell = screen(page, 'indexPage');
    await shell.getByRole('tab', { name: /消息/ }).tap();
    await shell.getByTestId('message-row').filter({ hasText: '学校通知' }).tap();

    const list = screen(page, 'MessageListPage');
    await expect(list.getByTestId('app-bar')).toContainText('学校通知');
    const rows = list.getByTestId('message-list-row');
    await expect(rows).toHaveCount(10);
    // Pinned by position: a filter on "未读" would move on to the next unread row once this one is read.
    const badges = await rows.getByTestId('read-badge').allTextContents();
    // `indexOf` gives the first unread row: for read, unread, unread it returns 1, the second row.
    const unread = rows.nth(badges.indexOf('未读'));
    const content = unread.getByTestId('message-content');
    // While the row is folded the attribute is absent altogether; it does not hold "false".
    await expect(content).not.toHaveAttribute('data-expanded');
    await unread.getByRole('button', { name: /展开/ }).tap();
    await expect(content).toHaveAttribute('data-expanded', 'true');
    await expect(unread.getByRole('button', { name: /收起/ })).toBeVisible();
    await expect(unread.getByTestId('read-badge')).toHaveText('已读');

    await scrollToEnd(list);
    // The second page is added below the first, so 10 rows grow to 12.
    await expect(rows).toHaveCount(12);
    await expect(rows.last()).toContainText(/\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}:\d{2}/);

    await list.getByRole('button', { name: '返回' }).tap();
    // Exactly one notice was unfolded, so the school count falls by one and the exam count stays.
    // From 5 and 3, the row must show 4 and the tab 7.
    const after = before.schoolNoticeCount - 1;
    await expect(shell.getByTestId('message-row').first().getByTestId('message-row-badge')).toHaveText(String(after));
    await expect(shell.getByRole('tab', { name: /消息/ }).locator('.adm-badge-content')).toHaveText(String(after + before.examNoticeCount));
  });

  test('exam notices open from their row', async ({ page }) => {
    await signedIn(page);
    const shell = screen(page, 'indexPage');
    await shell.getByRole('tab', { name: /消息/ }).tap();
    await shell.getByTestId('message-row').filter({ hasText: '考试通知' }).tap();
    const list = screen(page, 'MessageListPage');
    await expect(list.getByTestId('app-bar')).toContainText('考试通知');
    await expect(list.getByTestId('message-list-row')).toHaveCount(4);
  });
});

test.describe('personal notices', () => {
  test('opening an unread notice shows it and takes its red dot away; "全部已读!" clears the rest', async ({ page }) => {
    await signedIn(page);
    // The list is the selected student's, which the home tab stores once it has loaded the student.
    await expect.poll(async () => Boolean((await storage(page))[STORAGE_KEYS.selectedStudent])).toBe(true);
    await openRoute(page, 'NoticeListPage');
    const list = screen(page, 'NoticeListPage');
    await expect(list.getByTestId('app-bar')).toContainText('通知列表');
    const rows = list.getByTestId('notice-row');
    await expect(rows).toHaveCount(10);
    const dots = list.getByTestId('unread-dot');
    // `count()` does not wait, so it is called only after the ten rows are there. It covers the
    // first page alone.
    const unreadBefore = await dots.count();
    // At least two are needed: one is opened below, and another must remain for the read-all
    // button to clear.
    expect(unreadBefore).toBeGreaterThan(1);

    const first = rows.first();
    await expect(first.getByTestId('unread-dot')).toBeVisible();
    // Read before the tap, since the detail screen's bar is compared with it.
    const title = (await first.getByTestId('notice-title').textContent()) ?? '';
    await first.tap();
    const detail = screen(page, 'NoticeDetailPage');
    await expect(detail.getByTestId('app-bar')).toContainText(title);
    await expect(detail.getByTestId('notice-content')).not.toBeEmpty();
    await expect(detail.locator('[data-asset^="notice-type-"]')).toBeVisible();
    await expect(detail.getByTestId('notice-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    await detail.getByRole('button', { name: 'Back' }).tap();
    await expect(first.getByTestId('unread-dot')).toHaveCount(0);
    await expect(dots).toHaveCount(unreadBefore - 1);

    await list.getByRole('button', { name: '全部已读' }).tap();
    await expect(page.getByText('全部已读!')).toBeVisible();
    await expect(dots).toHaveCount(0);
    await scrollToEnd(list);
    // The four rows loaded after the button was pressed must come without dots too, so the marking
    // has to reach beyond the rows already on screen.
    await expect(rows).toHaveCount(14);
    await expect(dots).toHaveCount(0);
  });
});

test.describe('timetable', () => {
  test('shows this week with today marked and the week\'s lessons', async ({ page }) => {
    await signedIn(page);
    await openRoute(page, 'CoursePage');
    const course = screen(page, 'CoursePage');
    await expect(course.getByTestId('app-bar')).toContainText('本周课表');
    // Computed in the browser, so that the clock and time zone are the ones the page itself uses.
    // The result has eight strings: seven month-day labels from Monday on, then the zero-based
    // position of today.
    const expected = await page.evaluate(() => {
      const now = new Date();
      // `getDay` gives 0 for Sunday. Turning it into 7 makes Sunday close the week instead of
      // opening the next one.
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      const two = (n: number) => String(n).padStart(2, '0');
      return Array.from({ length: 7 }, (_, i) => {
        // On Wednesday the 4th the weekday is 3, so `i` from 0 to 6 yields the 2nd to the 8th. On
        // Wednesday the 1st the first value is day -1, which `Date` carries back into the previous
        // month.
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1) + i);
        return `${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      }).concat(String(weekday - 1));
    });
    const days = course.getByTestId('course-day');
    await expect(days).toHaveCount(7);
    for (let i = 0; i < 7; i++) await expect(days.nth(i)).toContainText(expected[i]);
    await expect(days.nth(Number(expected[7]))).toHaveAttribute('aria-current', 'date');
    // The check above finds today marked; this one rules out a mark on a second day.
    await expect(course.locator('[aria-current="date"]')).toHaveCount(1);

    await expect(course.getByTestId('course-period')).toHaveCount(7);
    await expect(course.getByTestId('course-cell')).toHaveCount(25);
    // Days are numbered from 0 for Monday, the same base as the position of today computed above.
    const monday = course.getByTestId('course-period').first().locator('[data-day="0"]');
    await expect(monday).toContainText('语文');
    await expect(monday).toContainText('陈静');
    // Everything fits the phone's width.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    // A positive difference would mean that the page can be scrolled sideways.
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
