/*
 * Checks the home tab and the ways out of it: its content, pull to refresh, up-votes, the article
 * detail, an expired session, a tap during a screen change and an opened notification. All tests
 * but the expired session one start from a signed-in home whose six news cards have arrived.
 * Results are read from the visible screen, from the stack of route names and from the requests or
 * storage left behind, and stack checks that compare the whole list also catch a screen too many.
 */
import type { Page } from '@playwright/test';
import { demoRequests, expect, idle, loginAsStudent, openApp, pullDown, routeNames, screen, setSwitches, storage, STORAGE_KEYS, test, watchRequests } from './fixtures';

const NEWS_PATH = 'client/News/GetAllNewsList';

/**
 * Signing in comes first because it seeds storage through an init script, which takes effect when
 * the page loads. The six cards show that the first news load has been answered.
 */
async function openHome(page: Page) {
  await loginAsStudent(page);
  await openApp(page);
  const home = screen(page, 'indexPage');
  await expect(home.getByTestId('news-card')).toHaveCount(6);
  return home;
}

const newsLoads = async (request: Parameters<typeof demoRequests>[0]) =>
  (await demoRequests(request, NEWS_PATH)).length;

test.describe('home tab', () => {
  test('shows the banner, the four tiles and the latest news', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the app loads, so errors thrown during start-up count too.
    page.on('pageerror', (e) => errors.push(e.message));
    const home = await openHome(page);
    await expect(home.getByTestId('home-app-bar')).toContainText('首页');
    await expect(home.getByTestId('home-banner').locator('[data-asset="index-banner1"]')).toBeVisible();
    const tiles = home.getByTestId('home-tiles').getByRole('button');
    // An array here demands exactly these four texts in this order, so an extra tile fails as
    // well.
    await expect(tiles).toHaveText(['请假', '消费记录', '学生会', '充值']);
    const cards = home.getByTestId('news-card');
    await expect(cards.first()).toContainText('第十二届校园秋季运动会圆满落幕');
    // Five pictures make the tall card with three of them; the others are short cards.
    await expect(cards.first()).toHaveAttribute('data-layout', 'tall');
    await expect(cards.first().locator('img.news-picture')).toHaveCount(3);
    await expect(cards.nth(1)).toHaveAttribute('data-layout', 'short');
    // Everything fits the phone's width.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    // A page 390 px wide in a 375 px window would give 15 and fail.
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  test('pulling the list down loads the news again', async ({ page, request }) => {
    const home = await openHome(page);
    // The start-up loads are over and their spinner, which takes the touches, is gone.
    await expect.poll(async () => (await demoRequests(request)).some((r) => r.path === 'client/Notice/GetAllNoticeList')).toBe(true);
    // Called on its own, this could pass before the notice load had put its spinner up, hence the
    // wait for that request first.
    await idle(page);
    // With exactly one load as the baseline, a count of 2 can only come from the pull.
    expect(await newsLoads(request)).toBe(1);
    await pullDown(page, home.getByTestId('home-tiles'), 260);
    await expect.poll(() => newsLoads(request)).toBe(2);
    await expect(home.getByText('刷新成功')).toBeVisible();
    await expect(home.getByTestId('news-card')).toHaveCount(6);
  });

  test('an up-vote says "点赞成功!" and the count rises', async ({ page }) => {
    const home = await openHome(page);
    const card = home.getByTestId('news-card').first();
    const count = card.getByTestId('news-up-vote-count');
    // Read before the tap, so the test holds for whatever count the demo data starts with.
    const before = Number(await count.textContent());
    await expect(card.getByTestId('news-up-vote').locator('[data-asset]')).toHaveAttribute('data-asset', 'news_unlike');
    await card.getByTestId('news-up-vote').tap();
    await expect(page.getByText('点赞成功!')).toBeVisible();
    await expect(count).toHaveText(String(before + 1));
    await expect(card.getByTestId('news-up-vote').locator('[data-asset]')).toHaveAttribute('data-asset', 'news_like');
  });

  test('a news item opens in its detail with the article sanitised', async ({ page }) => {
    const home = await openHome(page);
    const card = home.getByTestId('news-card').filter({ hasText: '冬季宿舍安全教育主题班会举行' });
    await card.getByTestId('news-title').tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('NewsDetailPage');
    const detail = screen(page, 'NewsDetailPage');
    await expect(detail.getByTestId('app-bar')).toContainText('新闻资讯');
    // The zero counts below would pass on an empty page too, so the text has to be there first.
    await expect(detail.getByText('学生会将于本月下旬组织宿舍用电安全抽查')).toBeVisible();
    await expect(detail.getByText('Veloran教育集团')).toBeVisible();
    const article = detail.locator('article');
    await expect(article.locator('script')).toHaveCount(0);
    await expect(article.locator('[onerror]')).toHaveCount(0);
    await expect(article.getByText('查看安全手册')).not.toHaveAttribute('href', /javascript/);
    // Looks at the window as well as the markup: a global that was set stays, even when the
    // element that set it is gone.
    expect(await page.evaluate(() => (window as unknown as { __newsScriptRan?: boolean }).__newsScriptRan)).toBeUndefined();

    await detail.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['indexPage']);
  });

  test('an expired session returns to the login screen once', async ({ page, request }) => {
    await loginAsStudent(page);
    // Set after signing in, whose own request must succeed, and before the app opens, so its first
    // requests already meet the 401.
    await setSwitches(request, { unauthorized: true });
    const requests = watchRequests(page);
    await openApp(page);
    await expect.poll(() => routeNames(page)).toEqual(['login_page']);
    // Every request of the start answers 401; still one login screen, and it stays.
    await requests.settled();
    // The poll above stops at the first match; this second look, after the late answers, would
    // catch another login screen pushed on top.
    expect(await routeNames(page)).toEqual(['login_page']);
    await expect(page.locator('.nav-route:not([aria-hidden="true"])')).toHaveCount(1);
    const kept = await storage(page);
    expect(kept[STORAGE_KEYS.user]).toBeUndefined();
    expect(kept[STORAGE_KEYS.selectedStudent]).toBeUndefined();
  });

  test('while a new screen slides in, a tap on the screen it covers opens nothing', async ({ page }) => {
    const home = await openHome(page);
    await idle(page);
    const tiles = home.getByTestId('home-tiles');
    // Measured while the tile is still uncovered, since the second tap goes by coordinates.
    const leave = (await tiles.getByRole('button', { name: '请假' }).boundingBox())!;
    // The slide at a tenth of its pace: the covered tiles stay in reach of the second tap.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // At this rate a slide of 300 ms would last 3 seconds.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await tiles.getByRole('button', { name: '学生会' }).tap();
    // Checking on each animation frame lets the second tap follow early in the slide.
    await page.waitForFunction(() => window.__pellora!.routeNames().at(-1) === 'StudentUnionPage', null, { polling: 'raf' });
    // A raw touch lands on whatever lies at that point, without the checks a locator's tap makes
    // that its element can be reached.
    await page.touchscreen.tap(leave.x + leave.width / 2, leave.y + leave.height / 2);
    // There is no event to await when nothing should happen, so a wrongly opened screen gets half
    // a second to show up in the stack.
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual(['indexPage', 'StudentUnionPage']);
  });

  test('an opened notification of type 0 asks for the leave detail', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await openHome(page);
    await page.evaluate(() => {
      window.__pellora!.deliverNotification({ NoticeRecordType: 0, leaveId: '3a0e8d00-0000-4000-8000-000000000001' });
    });
    // Either sign will do: the route on the stack, or a console warning that names it in quotes.
    // Both show that type 0 led to this screen's name.
    await expect
      .poll(async () => (await routeNames(page)).includes('LeaveDetailPage') || warnings.some((w) => w.includes('"LeaveDetailPage"')))
      .toBe(true);
  });
});
