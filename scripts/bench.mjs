// `npm run bench`: what a user waits for, measured on the production build in Chromium at 4x CPU
// slowdown, each figure beside a reference built and measured in the same run and beside the
// target it is read against. Prints; gates nothing. Every figure is the median of its runs, with
// the lowest and highest run; a ratio is one of medians.
//
// 1. Start-up JavaScript: every script the signed-in start requests until the first news card
//    paints (modulepreloads too), gzip.
// 2. The signed-in start until the first news card paints, and a blank page until its text
//    paints: both by Element Timing (the app's card title carries `elementtiming`).
// 3. Screen open: from the tap that opens one of five screens for the first time until the first
//    paint of anything the screen draws (Element Timing again), against the tap that opens a
//    screen in a minimal React + antd-mobile page.
// 4. The school-notice and bill lists with 1,000 rows: longest task and long-task total from the
//    tap that opens the list and asks for its rows, while they load and the list scrolls to its
//    end, against the same screen in the reference, windowed with the same virtualiser.
// 5. One load-more of the notice list at row 10 and at about row 1,000 (pages of 10): the longest
//    main-thread task from the scroll that reaches the end until the new rows are drawn.
// 6. Lighthouse's mobile performance score (and its FCP, LCP, TBT, CLS, SI) of the first start
//    (nothing stored: the guide or the sign-in) and of the signed-in start.
//
// BENCH_OUT_DIR (default dist-bench) is where the app is built, for a run beside another one.
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { STUDENT_ID } from '../demo-server/data/_ids.mjs';
import { startDemoServer } from '../demo-server/server.mjs';
import { CPU_SLOWDOWN } from './bench/browser.mjs';
import { kib, median, pad, ratio, spread } from './bench/figures.mjs';
import { lighthouseRuns, printLighthouse } from './bench/lighthouse.mjs';
import { appList, LISTS, referenceList } from './bench/lists.mjs';
import { loadMoreOnce } from './bench/load_more.mjs';
import { writeBlankPage, writeReferencePage } from './bench/reference_pages.mjs';
import { blankPaint, referenceOpen, SCREENS, startAndOpen } from './bench/starts.mjs';
import { CHROMIUM_FLAGS, findChromium } from './chromium_path.mjs';
import { viteBuild } from './vite_build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = resolve(root, process.env.BENCH_OUT_DIR || 'dist-bench');
const cache = join(root, '.cache');
const blankRoot = join(cache, `${basename(appDir)}-blank`);
const referenceRoot = join(cache, `${basename(appDir)}-reference`);
/** Rounds of starts: each round starts the app once per screen, so every screen opens this often. */
const ROUNDS = 5;
const LIST_RUNS = 3;
const LIST_ROWS = 1000;
const LOAD_MORE_RUNS = 7;
/** The rows on screen before the measured load-more: row 10 and about row 1,000. */
const LOAD_MORE_AT = [10, 990];
const LIGHTHOUSE_RUNS = 5;

const TARGET = {
  startScripts: '≤ 110 KiB',
  cardPaint: '≤ 3x the blank page',
  screenOpen: '≤ 1.5x the reference',
  longestTask: '< 100 ms',
  longTaskTotal: '≤ 1.5x the reference',
  loadMore: 'at row 990 ≤ at row 10',
  firstStart: 'median 100',
  signedInStart: 'median ≥ 95',
};

// ---------------------------------------------------------------------------
// Sizes of what the browser fetched

/** gzip size of a built file, by the path the browser asked for. */
function gzipOf(urlPath) {
  const file = join(appDir, decodeURIComponent(urlPath).replace(/^\//, ''));
  if (!existsSync(file)) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

const gzipTotal = (paths) => paths.reduce((s, p) => s + gzipOf(p), 0);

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

async function demoGet(url, token) {
  const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  return res.ok ? res.json() : undefined;
}

/** `LIST_ROWS` rows made from the demo's first page, each with its own id and title. */
function grow(items, fallback, make) {
  const templates = items.length ? items : [fallback];
  return Array.from({ length: LIST_ROWS }, (_, i) => make(templates[i % templates.length], i));
}

async function noticeRows(serverUrl, { token, user }) {
  const q = new URLSearchParams({ TargetId: user.id, Group: user.group, type: '0', SkipCount: '0', MaxResultCount: '10' });
  const items = (await demoGet(`${serverUrl}/api/services/client/Notice/GetAllNoticeList?${q}`, token))?.result?.items ?? [];
  const fallback = { typeName: '学校通知', content: '通知正文', creationTime: '2026-09-01T08:00:00', userIsRead: false };
  return grow(items, fallback, (t, i) => ({
    ...t,
    id: `bench-${i}`,
    typeName: `${t.typeName ?? '通知'} ${i + 1}`,
    content: `${t.content ?? ''}`.repeat(1 + (i % 3)),
  }));
}

async function billRows(serverUrl, { token }) {
  const q = new URLSearchParams({ ObjctId: STUDENT_ID, BillType: '0', SkipCount: '0', MaxResultCount: '20' });
  const items = (await demoGet(`${serverUrl}/card/api/services/in/Internal/GetBillDetailList?${q}`, token)) ?? [];
  const fallback = { id: 1, amount: 6.5, creationTime: '2026-09-01T08:00:00', remark: '一食堂 早餐' };
  return grow(Array.isArray(items) ? items : [], fallback, (t, i) => ({ ...t, id: 10_000_000 + i, remark: `${t.remark ?? '消费'} ${i + 1}` }));
}

// ---------------------------------------------------------------------------
// Sections of the report

const col = (label, width = 34) => `  ${pad(label, width)}`;

async function startsAndScreens(browser, urls, seed) {
  const blanks = [];
  const starts = [];
  const references = [];
  const opens = Object.fromEntries(SCREENS.map((s) => [s.title, []]));
  // Interleaved, so that all see the same machine load.
  for (let round = 0; round < ROUNDS; round++) {
    references.push(await referenceOpen(browser, urls.reference));
    for (const screen of SCREENS) {
      blanks.push(await blankPaint(browser, urls.blank + '/'));
      const run = await startAndOpen(browser, urls.app, seed, screen);
      starts.push(run);
      opens[screen.title].push(run.open);
    }
  }

  const sized = starts.filter((s) => s.scripts).map((s) => ({ scripts: s.scripts, gzip: gzipTotal(s.scripts) }));
  console.log('');
  console.log(`JavaScript (gzip) requested before the first news card paints, signed-in start, ${starts.length} runs:`);
  console.log(`${col('total:')}${pad(spread(sized.map((s) => s.gzip), kib), 34)}target ${TARGET.startScripts}`);
  const typical = sized.find((s) => s.gzip === median(sized.map((x) => x.gzip))) ?? sized[0];
  if (typical) {
    console.log(`  the scripts of a run of median size (${typical.scripts.length}):`);
    for (const p of [...typical.scripts].sort((a, b) => gzipOf(b) - gzipOf(a))) console.log(`    ${p}  ${kib(gzipOf(p))}`);
  }

  const card = starts.map((s) => s.card);
  console.log('');
  console.log(`Paint at ${CPU_SLOWDOWN}x CPU slowdown (Element Timing), fresh profile each run, ${starts.length} runs each:`);
  console.log(`${col('signed-in first news card:')}${spread(card)}`);
  console.log(`${col('blank page:')}${spread(blanks)}`);
  console.log(`${col('ratio:')}${pad(ratio(median(card), median(blanks)), 34)}target ${TARGET.cardPaint}`);

  console.log('');
  console.log(`Screen open, from the tap to the first paint of the screen's content, opened for the first time after a signed-in start, ${ROUNDS} runs each:`);
  const reference = median(references);
  console.log(`${col('reference (React + antd-mobile):')}${spread(references)}`);
  for (const s of SCREENS) {
    const figure = pad(spread(opens[s.title]), 26);
    console.log(`${col(s.title + ':')}${figure}${pad(ratio(median(opens[s.title]), reference), 10)}target ${TARGET.screenOpen}`);
  }
}

async function lists(browser, urls, seed, rows) {
  const runs = Object.fromEntries(Object.keys(LISTS).map((k) => [k, { app: [], reference: [] }]));
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const [kind, list] of Object.entries(LISTS)) {
      runs[kind].reference.push(await referenceList(browser, urls.reference, kind, rows[kind].map(list.reference)));
      runs[kind].app.push(await appList(browser, urls.app, seed, list, rows[kind]));
    }
  }
  console.log('');
  console.log(
    `${LIST_ROWS.toLocaleString('en')}-row lists, from the tap that opens the list and asks for its rows through scrolling to its end, ${LIST_RUNS} runs each;`,
  );
  console.log('the reference windows its rows with @tanstack/react-virtual; long-task total counts the part of each task over 50 ms:');
  for (const [kind, list] of Object.entries(LISTS)) {
    const of = (who, key) => runs[kind][who].map((r) => r?.[key]);
    console.log(`  ${list.title} (${kind})`);
    const line = (label, key, ratioText, target) =>
      console.log(`${col(label, 20)}app ${pad(spread(of('app', key)), 28)}reference ${pad(spread(of('reference', key)), 28)}${pad(ratioText, 8)}target ${target}`);
    line('  longest task:', 'longest', '', TARGET.longestTask);
    line('  long-task total:', 'total', ratio(median(of('app', 'total')), median(of('reference', 'total'))), TARGET.longTaskTotal);
  }
}

async function loadMore(browser, urls, seed, rows) {
  const runs = Object.fromEntries(LOAD_MORE_AT.map((n) => [n, []]));
  // Interleaved, so that both see the same machine load.
  for (let i = 0; i < LOAD_MORE_RUNS; i++) {
    for (const n of LOAD_MORE_AT) runs[n].push(await loadMoreOnce(browser, urls.app, seed, rows, n));
  }
  const [few, many] = LOAD_MORE_AT;
  console.log('');
  console.log(`One load-more of the school-notice list (pages of 10): the longest main-thread task from the scroll that reaches the end until the new rows are drawn (traced), ${LOAD_MORE_RUNS} runs each:`);
  console.log(`${col(`at row ${few}:`)}${spread(runs[few])}`);
  console.log(`${col(`at row ${many}:`)}${spread(runs[many])}`);
  console.log(`${col('ratio:')}${pad(ratio(median(runs[many]), median(runs[few])), 34)}target ${TARGET.loadMore}`);
}

async function startScores(urls, seed) {
  console.log('');
  console.log(`Lighthouse mobile performance (simulated slow 4G, 4x CPU), fresh profile each run, ${LIGHTHOUSE_RUNS} runs each:`);
  printLighthouse('first start', await lighthouseRuns(urls.app + '/', { runs: LIGHTHOUSE_RUNS }), TARGET.firstStart);
  // A seed that did not take would measure the sign-in page again: the news request tells.
  const signedIn = await lighthouseRuns(urls.app + '/', { runs: LIGHTHOUSE_RUNS, seed, expectRequest: '/News/GetAllNewsList' });
  printLighthouse('signed-in start', signedIn, TARGET.signedInStart);
}

// ---------------------------------------------------------------------------

const began = Date.now();
console.log(`Building the production app (${basename(appDir)}/), a blank page and a React + antd-mobile reference ...`);
async function build(args, cwd) {
  const code = await viteBuild([...args, '--emptyOutDir', '--logLevel', 'warn'], { cwd, quiet: true });
  if (code !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}
await build(['--outDir', appDir]);
writeBlankPage(blankRoot);
writeReferencePage(referenceRoot);
// The two references have no config of their own: plain Vite defaults, the same bundler and output.
await build(['--outDir', join(blankRoot, 'dist')], blankRoot);
await build(['--outDir', join(referenceRoot, 'dist')], referenceRoot);

process.env.XDG_CONFIG_HOME ??= join(cache, 'xdg');
mkdirSync(process.env.XDG_CONFIG_HOME, { recursive: true });
const appServer = await startDemoServer({ port: 0, staticDir: appDir });
const blankServer = await startDemoServer({ port: 0, staticDir: join(blankRoot, 'dist') });
const referenceServer = await startDemoServer({ port: 0, staticDir: join(referenceRoot, 'dist') });
const urls = { app: appServer.url, blank: blankServer.url, reference: referenceServer.url };
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const session = await signIn(appServer.url);
  const rows = { notices: await noticeRows(appServer.url, session), bills: await billRows(appServer.url, session) };
  console.log(`Figures at ${CPU_SLOWDOWN}x CPU slowdown in a 375x667 phone viewport: median (lowest–highest run); ratios of medians.`);
  await startsAndScreens(browser, urls, session.seed);
  await lists(browser, urls, session.seed, rows);
  await loadMore(browser, urls, session.seed, rows.notices);
  await startScores(urls, session.seed);
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  await referenceServer.close();
}
console.log('');
console.log(`Done in ${((Date.now() - began) / 1000).toFixed(0)} s.`);
