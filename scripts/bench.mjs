// `npm run bench`: start-up weight and first paint of the production build, against a blank page
// built and served the same way. Prints figures; gates nothing.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-server/server.mjs';
import { CHROMIUM_FLAGS, findChromium } from './chromium_path.mjs';
import { viteBuild } from './vite_build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'dist-bench');
const blankRoot = join(root, '.cache', 'bench-blank');
const blankDir = join(blankRoot, 'dist');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PAINT_TIMEOUT_MS = 10_000;

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The files index.html makes the browser load at start: module script, preloads, stylesheets. */
function startupFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const js = [];
  const css = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    if (tag.startsWith('<script') && /type="module"/.test(tag) && attr(tag, 'src')) js.push(attr(tag, 'src'));
    if (tag.startsWith('<link') && /rel="modulepreload"/.test(tag) && attr(tag, 'href')) js.push(attr(tag, 'href'));
    if (tag.startsWith('<link') && /rel="stylesheet"/.test(tag) && attr(tag, 'href')) css.push(attr(tag, 'href'));
  }
  const size = (list) =>
    list.map((p) => {
      const bytes = readFileSync(join(dir, p.replace(/^\//, '')));
      return { path: p, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
  return { js: size(js), css: size(css) };
}

function printSizes(title, files) {
  const total = files.reduce((s, f) => s + f.gzip, 0);
  console.log(`${title}: ${kib(total)} gzip (${files.length} file${files.length === 1 ? '' : 's'})`);
  for (const f of files) console.log(`    ${f.path}  ${kib(f.raw)} raw, ${kib(f.gzip)} gzip`);
  return total;
}

function writeBlankPage() {
  rmSync(blankRoot, { recursive: true, force: true });
  mkdirSync(blankRoot, { recursive: true });
  writeFileSync(
    join(blankRoot, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(join(blankRoot, 'main.js'), "document.getElementById('root').textContent = 'Pellora';\n");
}

/** Milliseconds from navigation start to first-contentful-paint, or undefined when nothing painted. */
async function firstPaint(browser, url, seed) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    if (seed) {
      await page.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, seed);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      (timeout) =>
        new Promise((resolvePaint) => {
          const done = (v) => resolvePaint(v);
          new PerformanceObserver((list) => {
            const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (fcp) done(fcp.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => done(undefined), timeout);
        }),
      PAINT_TIMEOUT_MS,
    );
  } finally {
    await context.close();
  }
}

/** localStorage of a signed-in demo student, as the app leaves it after a login. */
async function signedInSeed(serverUrl) {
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
  return {
    'CapacitorStorage.first_time': 'false',
    'CapacitorStorage.userModel': JSON.stringify(user),
    'pellora.protected.token': r.accessToken,
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

console.log('Building the production app (dist-bench/) and a blank page ...');
async function build(args, cwd) {
  const code = await viteBuild([...args, '--emptyOutDir', '--logLevel', 'warn'], { cwd, quiet: true });
  if (code !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}
await build(['--outDir', appDir]);
writeBlankPage();
// The blank page has no config of its own: plain Vite defaults, the same bundler and output.
await build(['--outDir', blankDir], blankRoot);

console.log('');
const app = startupFiles(appDir);
printSizes('Start-up JavaScript', app.js);
printSizes('Start-up CSS', app.css);
const blank = startupFiles(blankDir);
printSizes('Blank page JavaScript', blank.js);

process.env.XDG_CONFIG_HOME ??= join(root, '.cache', 'xdg');
mkdirSync(process.env.XDG_CONFIG_HOME, { recursive: true });
const appServer = await startDemoServer({ port: 0, staticDir: appDir });
const blankServer = await startDemoServer({ port: 0, staticDir: blankDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const seed = await signedInSeed(appServer.url);
  const times = { first: [], signedIn: [], blank: [] };
  // Interleaved, so that all three see the same machine load.
  for (let i = 0; i < RUNS; i++) {
    times.blank.push(await firstPaint(browser, blankServer.url + '/'));
    times.first.push(await firstPaint(browser, appServer.url + '/'));
    times.signedIn.push(await firstPaint(browser, appServer.url + '/', seed));
  }
  console.log('');
  console.log(`First contentful paint at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} (fresh profile each run):`);
  const show = (label, xs) => {
    const painted = xs.filter((x) => x !== undefined);
    if (painted.length < xs.length) {
      console.log(`  ${label}: nothing contentful painted within ${PAINT_TIMEOUT_MS / 1000} s in ${xs.length - painted.length} of ${xs.length} runs`);
    }
    if (painted.length === 0) return undefined;
    const m = median(painted);
    console.log(`  ${label}: ${m.toFixed(0)} ms  (runs: ${painted.map((x) => x.toFixed(0)).join(', ')})`);
    return m;
  };
  const b = show('blank page            ', times.blank);
  const first = show('app, first start      ', times.first);
  const signed = show('app, student signed in', times.signedIn);
  if (b !== undefined) {
    if (first !== undefined) console.log(`  ratio first start / blank: ${(first / b).toFixed(2)}`);
    if (signed !== undefined) console.log(`  ratio signed in / blank:   ${(signed / b).toFixed(2)}`);
  }
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}
