// Starts and screen opens: the blank page's paint, the signed-in start up to the paint of its first
// news card (and the scripts it asked for until then), and a tap that opens a screen for the first
// time up to the paint of that screen's first content, in the app and in the reference.
import { openButton } from './reference_pages.mjs';
import { ARM_TAP, newPage, seedStorage, toScreensTab, WAIT_MS, WATCH_PAINTS } from './browser.mjs';

/** The screens timed from the tap that opens them: where their way in is, and their route's name. */
export const SCREENS = [
  { title: '请假', route: 'LeaveApplyPage', opener: (page) => homeTile(page, '请假') },
  { title: '消费记录', route: 'chargeList', opener: (page) => homeTile(page, '消费记录') },
  { title: '学生会', route: 'StudentUnionPage', opener: (page) => homeTile(page, '学生会') },
  {
    title: '我的收藏',
    route: 'MyCollectionListPage',
    tab: /我的/,
    opener: (page) => page.locator('[data-route="indexPage"]').getByRole('button', { name: '我的收藏', exact: true }),
  },
  { title: '学校通知', route: 'MessageListPage', tab: /消息/, opener: (page) => page.getByTestId('message-row').filter({ hasText: '学校通知' }) },
];

const homeTile = (page, title) => page.getByTestId('home-tiles').getByRole('button', { name: title, exact: true });

/** The paint of the blank page's text. */
export async function blankPaint(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(WATCH_PAINTS);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__paint.blank !== undefined, null, { timeout: WAIT_MS });
    return await page.evaluate(() => window.__paint.blank);
  } catch (e) {
    console.warn('  blank page run failed:', e.message.split('\n')[0]);
    return undefined;
  } finally {
    await context.close();
  }
}

/** Taps `opener` with the page armed for `route`; the time from the tap to the screen's first paint. */
async function timeOpen(page, opener, route) {
  await page.evaluate(ARM_TAP, route);
  await opener.tap({ timeout: WAIT_MS });
  await page.waitForFunction(() => window.__opened !== undefined, null, { timeout: WAIT_MS });
  return page.evaluate(() => window.__opened - window.__tap);
}

/**
 * One signed-in start in a fresh profile: when the first news card painted and the scripts that
 * were requested before; then, once the start has settled, `screen` opened for the first time.
 */
export async function startAndOpen(browser, baseUrl, seed, screen) {
  const pg = await newPage(browser);
  const { context, page } = pg;
  const result = { card: undefined, scripts: undefined, open: undefined };
  try {
    await seedStorage(page, seed);
    await page.addInitScript(WATCH_PAINTS);
    await page.goto(baseUrl + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__paint['news-card'] !== undefined, null, { timeout: WAIT_MS });
    Object.assign(
      result,
      await page.evaluate(() => {
        const card = window.__paint['news-card'];
        // Every script (modulepreloads too) whose request left before the card painted.
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= card && new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
        return { card, scripts: [...new Set(scripts)] };
      }),
    );
    await pg.settled();
    await toScreensTab(pg, screen);
    result.open = await timeOpen(page, screen.opener(page), screen.route);
  } catch (e) {
    console.warn(`  signed-in start and ${screen.title} run failed:`, e.message.split('\n')[0]);
  } finally {
    await context.close();
  }
  return result;
}

/** The reference's screen: from the tap to the first paint of what it opens. */
export async function referenceOpen(browser, url) {
  const { context, page, settled } = await newPage(browser);
  try {
    await page.goto(url + '/#screen');
    await openButton(page).waitFor({ timeout: WAIT_MS });
    await settled();
    return await timeOpen(page, openButton(page), 'reference');
  } catch (e) {
    console.warn('  reference screen run failed:', e.message.split('\n')[0]);
    return undefined;
  } finally {
    await context.close();
  }
}
