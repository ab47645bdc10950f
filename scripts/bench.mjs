// `npm run bench`: what a user waits for, measured on the production build in Chromium at 4x CPU
// slowdown, each figure beside a reference built and measured in the same run. Prints; gates nothing.
//
// 1. Start-up JavaScript: every script the signed-in start requests until the first news card shows
//    (not only what index.html names, and modulepreloads too), gzip.
// 2. Time to the first news card of the signed-in start, and a blank page's first paint.
// 3. The school-notice list with 1,000 rows: longest task and long-task total while the rows load
//    and the list scrolls to its end, against a minimal React + antd-mobile page with the same rows.
// 4. One load-more of that list at about row 10 and at about row 1,000 (pages of 10): the time
//    from the scroll that reaches the end until the new rows are in the DOM, the longest task
//    meanwhile, and the ratio of the two.
// 5. Lighthouse's mobile performance score (and its FCP, LCP, TBT, CLS, SI) of the first start
//    (nothing stored: the guide or the sign-in) and of the signed-in start.
//
// BENCH_OUT_DIR (default dist-bench) is where the app is built, for a run beside another one.
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-server/server.mjs';
import { answerNoticePages, CPU_SLOWDOWN, markScroller, newPage, openNoticeList, seedStorage, WAIT_MS } from './bench/browser.mjs';
import { kib, median, ms, ratio } from './bench/figures.mjs';
import { lighthouseRuns, printLighthouse } from './bench/lighthouse.mjs';
import { loadMoreOnce } from './bench/load_more.mjs';
import { CHROMIUM_FLAGS, findChromium } from './chromium_path.mjs';
import { viteBuild } from './vite_build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = resolve(root, process.env.BENCH_OUT_DIR || 'dist-bench');
const cache = join(root, '.cache');
const blankRoot = join(cache, `${basename(appDir)}-blank`);
const referenceRoot = join(cache, `${basename(appDir)}-reference`);
const RUNS = 5;
const LIST_RUNS = 3;
const LIST_ROWS = 1000;
const LOAD_MORE_RUNS = 3;
/** The rows on screen before the measured load-more: about row 10 and about row 1,000. */
const LOAD_MORE_AT = [10, 990];
const LIGHTHOUSE_RUNS = 3;

// ---------------------------------------------------------------------------
// The two reference pages

const PAGE_HEAD =
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>reference</title></head>';

function writeBlankPage() {
  rmSync(blankRoot, { recursive: true, force: true });
  mkdirSync(blankRoot, { recursive: true });
  writeFileSync(join(blankRoot, 'index.html'), PAGE_HEAD + '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>');
  writeFileSync(join(blankRoot, 'main.js'), "document.getElementById('root').textContent = 'Pellora';\n");
}

/** A minimal React 19 + antd-mobile page: a button that fills a List with the notice rows. */
function writeReferencePage() {
  rmSync(referenceRoot, { recursive: true, force: true });
  mkdirSync(referenceRoot, { recursive: true });
  writeFileSync(
    join(referenceRoot, 'index.html'),
    PAGE_HEAD + '<body style="margin:0"><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(
    join(referenceRoot, 'main.js'),
    `import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { List } from 'antd-mobile';

function Page() {
  const [rows, setRows] = useState([]);
  const load = async () => setRows(await (await fetch('/rows.json')).json());
  return h('div', { style: { height: '100vh', display: 'flex', flexDirection: 'column' } },
    h('button', { id: 'load', onClick: load }, '加载'),
    h('div', { id: 'scroller', style: { flex: 1, overflow: 'auto' } },
      h(List, null, rows.map((r) => h(List.Item, { key: r.id, description: r.content, extra: r.creationTime }, r.typeName)))));
}
createRoot(document.getElementById('root')).render(h(Page));
`,
  );
}

// ---------------------------------------------------------------------------
// Sizes of what the browser fetched

/** gzip size of a built file, by the path the browser asked for. */
function gzipOf(dir, urlPath) {
  const file = join(dir, decodeURIComponent(urlPath).replace(/^\//, ''));
  if (!existsSync(file)) return undefined;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function printScripts(title, dir, paths) {
  const files = [...new Set(paths)].map((p) => ({ path: p, gzip: gzipOf(dir, p) ?? 0 }));
  const total = files.reduce((s, f) => s + f.gzip, 0);
  console.log(`${title}: ${kib(total)} gzip in ${files.length} script${files.length === 1 ? '' : 's'}`);
  for (const f of files.sort((a, b) => b.gzip - a.gzip)) console.log(`    ${f.path}  ${kib(f.gzip)}`);
  return total;
}

// ---------------------------------------------------------------------------
// Browser runs

/** Long tasks from now on, into window.__longTasks. */
const LONG_TASKS = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
};

/** First contentful paint of a page that shows something at once. */
async function blankPaint(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      (timeout) =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (fcp) resolve(fcp.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(undefined), timeout);
        }),
      WAIT_MS,
    );
  } finally {
    await context.close();
  }
}

/** The signed-in start: scripts requested until the first news card shows, and when it showed. */
async function signedInStart(browser, baseUrl, seed) {
  const { context, page } = await newPage(browser);
  const scripts = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin === baseUrl && url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  try {
    await seedStorage(page, seed);
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="news-card"]')) {
          window.__firstCard = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: WAIT_MS });
    // Scripts whose request left before the card was in the page: the test runner hears of the card
    // later, and what the app fetches once the card is up is no part of the wait.
    const before = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstCard && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    );
    return { scripts: scripts.filter((p) => before.includes(p)), firstCard: await page.evaluate(() => window.__firstCard) };
  } catch {
    return { scripts, firstCard: undefined };
  } finally {
    await context.close();
  }
}

/** Scrolls `selector` to its end in steps of a screen, a frame apart, as a finger would. */
const SCROLL_TO_END = async (selector) => {
  const el = document.querySelector(selector);
  if (!el) return;
  for (let i = 0; i < 400 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
    el.scrollTop += el.clientHeight * 0.8;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }
};

function longTaskFigures(tasks) {
  return { longest: tasks.length ? Math.max(...tasks) : 0, total: tasks.reduce((s, t) => s + Math.max(0, t - 50), 0) };
}

/** The app's school-notice list answered with 1,000 rows at once; long tasks while they load and scroll. */
async function appList(browser, baseUrl, seed, rows) {
  const { context, page } = await newPage(browser);
  try {
    await answerNoticePages(page, (skipCount) => (skipCount === 0 ? rows : undefined));
    await seedStorage(page, seed);
    await openNoticeList(page, baseUrl, () => page.evaluate(LONG_TASKS));
    const scroller = await markScroller(page);
    if (scroller) await page.evaluate(SCROLL_TO_END, scroller);
    await page.waitForTimeout(500);
    return longTaskFigures(await page.evaluate(() => window.__longTasks));
  } catch (e) {
    console.warn('  app list run failed:', e.message.split('\n')[0]);
    return undefined;
  } finally {
    await context.close();
  }
}

async function referenceList(browser, baseUrl, rows) {
  const { context, page } = await newPage(browser);
  try {
    await page.route('**/rows.json', (route) => route.fulfill({ json: rows }));
    await page.goto(baseUrl + '/');
    await page.locator('#load').waitFor({ timeout: WAIT_MS });
    await page.evaluate(LONG_TASKS);
    await page.locator('#load').tap();
    await page.locator('.adm-list-item').first().waitFor({ timeout: WAIT_MS });
    await page.evaluate(SCROLL_TO_END, '#scroller');
    await page.waitForTimeout(500);
    return longTaskFigures(await page.evaluate(() => window.__longTasks));
  } catch (e) {
    console.warn('  reference list run failed:', e.message.split('\n')[0]);
    return undefined;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// Demo data

async function signIn(serverUrl) {
  const res = await fetch(serverUrl + '/api/services/client/Student/LoginByAccount', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'student', password: '123456', app: '3' }),
  });
  const r = (await res.json()).result;
  const user = {
    id: r.id,
    tenantId: null,
    amount: null,
    schoolId: r.schoolId,
    phoneNumber: r.phoneNumber,
    group: r.group,
    userId: String(r.userId),
    account: 'student',
    classIdArray: r.classIdArray,
    name: r.nickName,
    idCard: r.idCard,
    role: r.role,
    isFaceAuth: r.isFaceAuth,
  };
  const seed = {
    'CapacitorStorage.first_time': 'false',
    'CapacitorStorage.userModel': JSON.stringify(user),
    'pellora.protected.token': r.accessToken,
  };
  return { seed, token: r.accessToken, user };
}

/** 1,000 school notices shaped as the demo service sends them. */
async function noticeRows(serverUrl, { token, user }) {
  const q = new URLSearchParams({ TargetId: user.id, Group: user.group, type: '0', SkipCount: '0', MaxResultCount: '10' });
  const res = await fetch(`${serverUrl}/api/services/client/Notice/GetAllNoticeList?${q}`, { headers: { Authorization: `Bearer ${token}` } });
  const items = (await res.json())?.result?.items ?? [];
  const base = items[0] ?? { typeName: '学校通知', content: '通知正文', creationTime: '2026-09-01T08:00:00', userIsRead: false };
  return Array.from({ length: LIST_ROWS }, (_, i) => {
    const template = items.length ? items[i % items.length] : base;
    return { ...template, id: `bench-${i}`, typeName: `${template.typeName ?? '通知'} ${i + 1}`, content: `${template.content ?? ''}`.repeat(1 + (i % 3)) };
  });
}

// ---------------------------------------------------------------------------
// Sections of the report that have their own runs

async function printLoadMore(browser, baseUrl, seed, rows) {
  const runs = Object.fromEntries(LOAD_MORE_AT.map((n) => [n, []]));
  // Interleaved, so that both see the same machine load.
  for (let i = 0; i < LOAD_MORE_RUNS; i++) {
    for (const n of LOAD_MORE_AT) runs[n].push(await loadMoreOnce(browser, baseUrl, seed, rows, n));
  }
  const fig = (n, key) => median(runs[n].filter(Boolean).map((r) => r[key]));
  const [few, many] = LOAD_MORE_AT;
  const task = (n) => (n === 0 ? 'none over 50 ms' : ms(n));
  console.log('');
  console.log(`One load-more of the notice list (pages of 10), median of ${LOAD_MORE_RUNS}: at row ${few} | at row ${many} | ratio`);
  console.log(`  until the new rows are in the DOM: ${ms(fig(few, 'time'))} | ${ms(fig(many, 'time'))} | ${ratio(fig(many, 'time'), fig(few, 'time'))}`);
  console.log(`  longest task meanwhile:            ${task(fig(few, 'longest'))} | ${task(fig(many, 'longest'))} | ${ratio(fig(many, 'longest'), fig(few, 'longest'))}`);
}

async function printStartScores(baseUrl, seed) {
  console.log('');
  console.log(`Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS} (fresh profile each run):`);
  printLighthouse('first start', await lighthouseRuns(baseUrl + '/', { runs: LIGHTHOUSE_RUNS }));
  // A seed that did not take would measure the sign-in page again: the news request tells.
  printLighthouse('signed-in start', await lighthouseRuns(baseUrl + '/', { runs: LIGHTHOUSE_RUNS, seed, expectRequest: '/News/GetAllNewsList' }));
}

// ---------------------------------------------------------------------------

console.log(`Building the production app (${basename(appDir)}/), a blank page and a React + antd-mobile reference ...`);
async function build(args, cwd) {
  const code = await viteBuild([...args, '--emptyOutDir', '--logLevel', 'warn'], { cwd, quiet: true });
  if (code !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}
await build(['--outDir', appDir]);
writeBlankPage();
writeReferencePage();
// The two references have no config of their own: plain Vite defaults, the same bundler and output.
await build(['--outDir', join(blankRoot, 'dist')], blankRoot);
await build(['--outDir', join(referenceRoot, 'dist')], referenceRoot);

process.env.XDG_CONFIG_HOME ??= join(cache, 'xdg');
mkdirSync(process.env.XDG_CONFIG_HOME, { recursive: true });
const appServer = await startDemoServer({ port: 0, staticDir: appDir });
const blankServer = await startDemoServer({ port: 0, staticDir: join(blankRoot, 'dist') });
const referenceServer = await startDemoServer({ port: 0, staticDir: join(referenceRoot, 'dist') });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const session = await signIn(appServer.url);
  const starts = [];
  const blanks = [];
  // Interleaved, so that both see the same machine load.
  for (let i = 0; i < RUNS; i++) {
    blanks.push(await blankPaint(browser, blankServer.url + '/'));
    starts.push(await signedInStart(browser, appServer.url, session.seed));
  }

  console.log('');
  const scripts = starts.find((s) => s.firstCard !== undefined)?.scripts ?? starts[0].scripts;
  printScripts('JavaScript before the first news card (signed-in start)', appDir, scripts);

  console.log('');
  console.log(`Signed-in start at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} (fresh profile each run):`);
  const card = median(starts.map((s) => s.firstCard));
  const blank = median(blanks);
  const missed = starts.filter((s) => s.firstCard === undefined).length;
  if (missed) console.log(`  no news card within ${WAIT_MS / 1000} s in ${missed} of ${RUNS} runs`);
  console.log(`  first news card:        ${ms(card)}  (runs: ${starts.map((s) => ms(s.firstCard)).join(', ')})`);
  console.log(`  blank page first paint: ${ms(blank)}`);
  console.log(`  ratio: ${ratio(card, blank)}`);

  const rows = await noticeRows(appServer.url, session);
  const app = [];
  const reference = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    reference.push(await referenceList(browser, referenceServer.url, rows));
    app.push(await appList(browser, appServer.url, session.seed, rows));
  }
  const fig = (runs, key) => median(runs.filter(Boolean).map((r) => r[key]));
  console.log('');
  console.log(`${LIST_ROWS}-row notice list, load and scroll to the end, median of ${LIST_RUNS} (long-task total counts the part of each task over 50 ms):`);
  console.log(`  longest task:    app ${ms(fig(app, 'longest'))}, reference ${ms(fig(reference, 'longest'))}, ratio ${ratio(fig(app, 'longest'), fig(reference, 'longest'))}`);
  console.log(`  long-task total: app ${ms(fig(app, 'total'))}, reference ${ms(fig(reference, 'total'))}, ratio ${ratio(fig(app, 'total'), fig(reference, 'total'))}`);

  await printLoadMore(browser, appServer.url, session.seed, rows);
  await printStartScores(appServer.url, session.seed);
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  await referenceServer.close();
}
