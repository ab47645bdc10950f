// What one load-more of the school-notice list costs with few rows and with a thousand: from the
// scroll that reaches the list's end until the new rows are in the DOM, and the longest task then.
import { answerNoticePages, markScroller, newPage, openNoticeList, seedStorage, WAIT_MS } from './browser.mjs';

const PAGE_SIZE = 10;
/** How far from the end (px) the list waits before the measured scroll: well outside the zone that loads. */
const GAP_BEFORE = 600;
/** Quiet time after the list has settled, so that the first page's work is over. */
const SETTLE_MS = 1000;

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

/** Scrolls to the end; resolves with the time until row `firstNew` is in the DOM and the longest task meanwhile. */
const MEASURE_LOAD_MORE = async ({ selector, firstNew, timeout }) => {
  const el = document.querySelector(selector);
  const tasks = [];
  const longTasks = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  longTasks.observe({ type: 'longtask' });
  const arrived = () => el.querySelector(`[data-index="${firstNew}"]`) !== null;
  const start = performance.now();
  const end = await new Promise((resolve) => {
    const rows = new MutationObserver(() => {
      if (!arrived()) return;
      rows.disconnect();
      resolve(performance.now());
    });
    rows.observe(el, { childList: true, subtree: true });
    setTimeout(() => {
      rows.disconnect();
      resolve(undefined);
    }, timeout);
    el.scrollTop = el.scrollHeight;
  });
  // A long task is reported once it has ended.
  await new Promise((r) => setTimeout(r, 300));
  longTasks.disconnect();
  if (end === undefined) return undefined;
  const during = tasks.filter((t) => t.startTime < end && t.startTime + t.duration > start);
  return { time: end - start, longest: Math.max(0, ...during.map((t) => t.duration)) };
};

/** One load-more after a first page of `firstRows` rows, in a fresh page; undefined with a warning when it fails. */
export async function loadMoreOnce(browser, baseUrl, seed, rows, firstRows) {
  const { context, page } = await newPage(browser);
  try {
    await answerNoticePages(page, pagesOf(rows, firstRows));
    await seedStorage(page, seed);
    await openNoticeList(page, baseUrl);
    const selector = await markScroller(page);
    if (!selector) throw new Error('the list does not scroll');
    await page.evaluate(SCROLL_NEAR_END, { selector, gap: GAP_BEFORE });
    await page.waitForTimeout(SETTLE_MS);
    if (await page.locator(`[data-index="${firstRows}"]`).count()) throw new Error('more rows loaded before the measured scroll');
    const figures = await page.evaluate(MEASURE_LOAD_MORE, { selector, firstNew: firstRows, timeout: WAIT_MS });
    if (!figures) throw new Error(`no new rows within ${WAIT_MS / 1000} s`);
    return figures;
  } catch (e) {
    console.warn(`  load-more run at row ${firstRows} failed:`, e.message.split('\n')[0]);
    return undefined;
  } finally {
    await context.close();
  }
}
