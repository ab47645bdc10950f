// Pages the benchmark drives: a phone-sized context at a CPU slowdown, how to wait until a page
// has settled, and the probes that run inside the page (paints, taps, long tasks).

export const CPU_SLOWDOWN = 4;
export const WAIT_MS = 20_000;
/** No request in flight for this long counts as a settled page. */
const QUIET_MS = 500;

/** A fresh context; `settled()` resolves once the page's requests have been quiet for a while. */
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
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (d) => {
    inFlight = Math.max(0, inFlight + d);
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  const settled = async () => {
    // The loading overlay's mask takes the touches while it is up.
    await page.locator('.adm-toast-mask').waitFor({ state: 'detached', timeout: WAIT_MS }).catch(() => undefined);
    for (const until = Date.now() + WAIT_MS; Date.now() < until; ) {
      if (inFlight === 0 && Date.now() - lastChange >= QUIET_MS) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return { context, page, settled };
}

/** Signs the page in before any of its scripts run. */
export async function seedStorage(page, seed) {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, seed);
}

/**
 * In the page from its start: the first paint of each `elementtiming` identifier, into
 * window.__paint (Element Timing: when the frame holding the element's text or picture was
 * presented).
 */
export const WATCH_PAINTS = () => {
  window.__paint = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paint[e.identifier] ??= e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
};

/**
 * Just before a tap: the tap's time (its touchstart) into window.__tap, and long tasks from then
 * on into window.__tasks. `route` also marks everything drawn inside `[data-route="<route>"]` for
 * Element Timing (a screen's loading placeholder aside), so that the first paint of the screen's
 * content lands in window.__opened.
 */
export const ARM_TAP = (route) => {
  window.__tap = undefined;
  window.__tasks = [];
  addEventListener('touchstart', (e) => (window.__tap ??= e.timeStamp), { capture: true, once: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  if (!route) return;
  window.__opened = undefined;
  const inRoute = `[data-route="${route}"]`;
  const mark = (root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!el.closest('[aria-busy="true"]')) el.setAttribute('elementtiming', 'bench-screen');
    }
  };
  // Mutation callbacks run before the frame that paints the nodes, so the marks are in time.
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1 && n.closest(inRoute)) mark(n);
  }).observe(document.body, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'bench-screen' && window.__tap !== undefined) window.__opened ??= e.renderTime || e.loadTime;
    }
  }).observe({ type: 'element' });
};

/** The long tasks (ms) that ended after the armed tap. */
export const TASKS_SINCE_TAP = () => window.__tasks.filter(([start, d]) => start + d > window.__tap).map(([, d]) => d);

/** Longest task and long-task total (the part of each task over 50 ms). */
export function longTaskFigures(tasks) {
  return { longest: tasks.length ? Math.max(...tasks) : 0, total: tasks.reduce((s, t) => s + Math.max(0, t - 50), 0) };
}

/** Scrolls `selector` to its end in steps of most of a screen, two frames apart, as a finger would. */
export const SCROLL_TO_END = async (selector) => {
  const el = document.querySelector(selector);
  if (!el) return;
  for (let i = 0; i < 1000 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
    el.scrollTop += el.clientHeight * 0.8;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }
};

/** Marks the scroll box around `rowSelector`'s first row (its nearest scrolling ancestor); its selector, or undefined. */
export async function markScroller(page, rowSelector) {
  return page.evaluate((rows) => {
    let el = document.querySelector(rows);
    while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) return undefined;
    el.setAttribute('data-bench-scroller', '');
    return '[data-bench-scroller]';
  }, rowSelector);
}

/** The topmost screen of that route name, as the browser tests find it. */
export const screenOf = (page, route) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`).last();

/** A signed-in start up to a settled home tab. */
export async function startSignedIn({ page, settled }, baseUrl, seed) {
  await seedStorage(page, seed);
  await page.goto(baseUrl + '/');
  await page.locator('[data-testid="news-card"]').first().waitFor({ timeout: WAIT_MS });
  await settled();
}

/** Taps the tab that holds `screen`'s way in (when not the home tab) and waits for its row. */
export async function toScreensTab({ page, settled }, screen) {
  if (screen.tab) await page.getByRole('tab', { name: screen.tab }).tap({ timeout: WAIT_MS });
  await screen.opener(page).waitFor({ timeout: WAIT_MS });
  await settled();
}
