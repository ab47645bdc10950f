// What one load-more of the school-notice list costs with few rows and with a thousand, judged by
// the longest main-thread task from the scroll that reaches the list's end until the new rows are
// drawn. The time until they are in the DOM is mostly the benchmark's own answer round trip, so it
// is not a figure.
import { markScroller, newPage, screenOf, startSignedIn, toScreensTab, WAIT_MS } from './browser.mjs';
import { LISTS } from './lists.mjs';
import { longestTaskBetween } from './trace.mjs';

const PAGE_SIZE = 10;
/** How far from the end (px) the list waits before the measured scroll: just outside the zone that loads. */
const GAP_BEFORE = 250;
/** Quiet time after the list has settled, so that the first page's work is over. */
const SETTLE_MS = 1000;
/** After the new rows are in the DOM: their measuring and painting belong to the load-more. */
const AFTER_MS = 500;

/**
 * The list's pages: the first holds `firstRows` rows, every later one (by "SkipCount") ten more,
 * each with an id of its own, as the list keys rows by id.
 */
function pagesOf(rows, firstRows) {
  return (skipCount) => {
    if (skipCount === 0) return rows.slice(0, firstRows);
    return Array.from({ length: PAGE_SIZE }, (_, i) => ({ ...rows[(firstRows + i) % rows.length], id: `bench-more-${skipCount}-${i}` }));
  };
}

/** Scrolls to `gap` px before the end, again until the rows' measured heights stop moving the end. */
const SCROLL_NEAR_END = async ({ selector, gap }) => {
  const el = document.querySelector(selector);
  const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  for (let i = 0, last = -1; i < 50 && el.scrollHeight !== last; i++) {
    last = el.scrollHeight;
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - gap);
    await frames();
  }
};

/** Marks the start, scrolls to the end, waits for row `firstNew` in the DOM and a while more, marks the end. */
const LOAD_MORE = async ({ selector, firstNew, timeout, afterMs }) => {
  const el = document.querySelector(selector);
  const arrived = () => el.querySelector(`[data-index="${firstNew}"]`) !== null;
  performance.mark('bench-load-more-start');
  const ok = await new Promise((resolve) => {
    const rows = new MutationObserver(() => {
      if (!arrived()) return;
      rows.disconnect();
      resolve(true);
    });
    rows.observe(el, { childList: true, subtree: true });
    setTimeout(() => {
      rows.disconnect();
      resolve(false);
    }, timeout);
    el.scrollTop = el.scrollHeight;
  });
  await new Promise((r) => setTimeout(r, afterMs));
  performance.mark('bench-load-more-end');
  return ok;
};

/** One load-more after a first page of `firstRows` rows, in a fresh page: its longest task (ms), or undefined with a warning. */
export async function loadMoreOnce(browser, baseUrl, seed, rows, firstRows) {
  const pg = await newPage(browser);
  const { context, page } = pg;
  const list = LISTS.notices;
  const pageAt = pagesOf(rows, firstRows);
  try {
    await page.route(list.request, async (r) => {
      const q = new URL(r.request().url()).searchParams;
      if (!q.has('type')) return r.continue();
      const items = pageAt(Number(q.get('SkipCount')));
      await r.fulfill({ json: list.answer(items) });
    });
    await startSignedIn(pg, baseUrl, seed);
    await toScreensTab(pg, list.screen);
    await list.screen.opener(page).tap({ timeout: WAIT_MS });
    await screenOf(page, list.screen.route).locator(list.row).first().waitFor({ timeout: WAIT_MS });
    const selector = await markScroller(page, `[data-route="${list.screen.route}"] ${list.row}`);
    if (!selector) throw new Error('the list does not scroll');
    await page.evaluate(SCROLL_NEAR_END, { selector, gap: GAP_BEFORE });
    await page.waitForTimeout(SETTLE_MS);
    if (await page.locator(`[data-index="${firstRows}"]`).count()) throw new Error('more rows loaded before the measured scroll');
    let arrived = false;
    const longest = await longestTaskBetween(browser, page, { from: 'bench-load-more-start', to: 'bench-load-more-end' }, async () => {
      arrived = await page.evaluate(LOAD_MORE, { selector, firstNew: firstRows, timeout: WAIT_MS, afterMs: AFTER_MS });
    });
    if (!arrived) throw new Error(`no new rows within ${WAIT_MS / 1000} s`);
    return longest;
  } catch (e) {
    console.warn(`  load-more run at row ${firstRows} failed:`, e.message.split('\n')[0]);
    return undefined;
  } finally {
    await context.close();
  }
}
