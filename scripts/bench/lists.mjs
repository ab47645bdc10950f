// The 1,000-row lists: long tasks from the tap that opens the list and asks for its rows, while the
// rows come in one answer and the list is scrolled to its end, in the app and in the windowed
// reference. The app's screen was opened once before in the same page (answered by the demo), so
// its code is in and the measured tap costs what it costs every time after the first.
import { openButton } from './reference_pages.mjs';
import {
  ARM_TAP,
  longTaskFigures,
  markScroller,
  newPage,
  screenOf,
  SCROLL_TO_END,
  startSignedIn,
  TASKS_SINCE_TAP,
  toScreensTab,
  WAIT_MS,
} from './browser.mjs';
import { SCREENS } from './starts.mjs';

const screenTitled = (title) => SCREENS.find((s) => s.title === title);

/** The two lists: the request that brings the first page, its answer, and a row as the reference draws it. */
export const LISTS = {
  notices: {
    title: '学校通知',
    screen: screenTitled('学校通知'),
    row: '[data-testid="message-list-row"]',
    request: '**/api/services/client/Notice/GetAllNoticeList?*',
    // The list asks with "type"; the home tab's notices ("Type") go to the demo.
    isFirstPage: (q) => q.has('type') && q.get('SkipCount') === '0',
    answer: (rows) => ({ result: { items: rows, totalCount: rows.length }, success: true, error: null }),
    titleOf: (r) => r.typeName,
    reference: (r) => ({ id: r.id, title: r.typeName, text: r.content, time: String(r.creationTime).slice(0, 19).replace('T', ' ') }),
  },
  bills: {
    title: '消费记录',
    screen: screenTitled('消费记录'),
    row: '[data-testid="bill-row"]',
    request: '**/in/Internal/GetBillDetailList?*',
    isFirstPage: (q) => Number(q.get('SkipCount') ?? 0) === 0,
    answer: (rows) => rows,
    titleOf: (r) => r.remark,
    reference: (r) => ({ id: r.id, title: r.remark, time: String(r.creationTime).slice(0, 19).replace('T', ' '), amount: Number(r.amount).toFixed(2) }),
  },
};

/** The app's list answered with `rows` at the measured visit. */
export async function appList(browser, baseUrl, seed, list, rows) {
  const pg = await newPage(browser);
  const { context, page, settled } = pg;
  const { route, opener } = list.screen;
  let armed = false;
  await page.route(list.request, async (r) => {
    if (!armed || !list.isFirstPage(new URL(r.request().url()).searchParams)) return r.continue();
    armed = false;
    await r.fulfill({ json: list.answer(rows) });
  });
  try {
    await startSignedIn(pg, baseUrl, seed);
    await toScreensTab(pg, list.screen);
    await opener(page).tap({ timeout: WAIT_MS });
    await screenOf(page, route).locator(list.row).first().waitFor({ timeout: WAIT_MS });
    await settled();
    await screenOf(page, route).getByRole('button', { name: /^(返回|Back)$/ }).tap({ timeout: WAIT_MS });
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached', timeout: WAIT_MS });
    await settled();

    armed = true;
    await page.evaluate(ARM_TAP);
    await opener(page).tap({ timeout: WAIT_MS });
    await screenOf(page, route).getByText(list.titleOf(rows[0]), { exact: true }).waitFor({ timeout: WAIT_MS });
    const scroller = await markScroller(page, `[data-route="${route}"] ${list.row}`);
    if (!scroller) throw new Error('the list does not scroll');
    await page.evaluate(SCROLL_TO_END, scroller);
    await page.waitForTimeout(500);
    return longTaskFigures(await page.evaluate(TASKS_SINCE_TAP));
  } catch (e) {
    console.warn(`  app ${list.title} list run failed:`, e.message.split('\n')[0]);
    return undefined;
  } finally {
    await context.close();
  }
}

/** The reference's list screen: its tap mounts the screen, which asks for the rows. */
export async function referenceList(browser, url, kind, rows) {
  const { context, page, settled } = await newPage(browser);
  try {
    await page.route(`**/${kind}.json`, (r) => r.fulfill({ json: rows }));
    await page.goto(`${url}/#${kind}`);
    await openButton(page).waitFor({ timeout: WAIT_MS });
    await settled();
    await page.evaluate(ARM_TAP);
    await openButton(page).tap({ timeout: WAIT_MS });
    await page.getByText(rows[0].title, { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.evaluate(SCROLL_TO_END, '#scroller');
    await page.waitForTimeout(500);
    return longTaskFigures(await page.evaluate(TASKS_SINCE_TAP));
  } catch (e) {
    console.warn(`  reference ${kind} list run failed:`, e.message.split('\n')[0]);
    return undefined;
  } finally {
    await context.close();
  }
}
