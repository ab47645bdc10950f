// Pages the benchmark drives: a phone-sized context at a CPU slowdown, and the way to the
// school-notice list with its answers supplied by the benchmark.

export const CPU_SLOWDOWN = 4;
export const WAIT_MS = 20_000;

const NOTICE_LIST = '**/api/services/client/Notice/GetAllNoticeList?*';

export async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Signs the page in before any of its scripts run. */
export async function seedStorage(page, seed) {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, seed);
}

/**
 * Answers the school-notice list's pages with `pageAt(skipCount)` (rows, or undefined to let the
 * demo answer). The list asks with "type"; the home tab's notices ("Type") always go to the demo.
 */
export async function answerNoticePages(page, pageAt) {
  await page.route(NOTICE_LIST, async (route) => {
    const q = new URL(route.request().url()).searchParams;
    const rows = q.has('type') ? pageAt(Number(q.get('SkipCount'))) : undefined;
    if (!rows) return route.continue();
    await route.fulfill({ json: { result: { items: rows, totalCount: rows.length }, success: true, error: null } });
  });
}

/** From the home tab to the school-notice list; `beforeOpen` runs just before the tap that opens it. */
export async function openNoticeList(page, baseUrl, beforeOpen = async () => undefined) {
  await page.goto(baseUrl + '/');
  await page.getByRole('tab', { name: /消息/ }).tap({ timeout: WAIT_MS });
  const row = page.getByText('学校通知', { exact: true });
  await row.waitFor({ timeout: WAIT_MS });
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached', timeout: WAIT_MS }).catch(() => undefined);
  await beforeOpen();
  await row.tap();
  await page.locator('[data-testid="message-list-row"]').first().waitFor({ timeout: WAIT_MS });
}

/** Marks the list's scroll box (the nearest scrolling ancestor of its first row); its selector, or undefined. */
export async function markScroller(page) {
  return page.evaluate(() => {
    let el = document.querySelector('[data-testid="message-list-row"]');
    while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) return undefined;
    el.setAttribute('data-bench-scroller', '');
    return '[data-bench-scroller]';
  });
}
