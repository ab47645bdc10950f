// Lighthouse's mobile performance run (its default: a phone screen, simulated slow 4G and 4x CPU)
// against the app, each run in a Chromium of its own with a fresh profile.
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from '../chromium_path.mjs';
import { ms, pad, spread } from './figures.mjs';

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['SI', 'speed-index'],
];

// A page of the app's origin that is not the app: storage can be written there without the app
// starting (and filling the cache) before Lighthouse's own cold load.
const SEED_PATH = '/__bench_seed';

function chromeFlags() {
  const flags = [...CHROMIUM_FLAGS, '--headless=new'];
  // Chromium refuses to start its sandbox as root (a container).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Writes `entries` into the localStorage of `origin` in the Chromium listening on `port`. */
async function seedStorage(port, origin, entries) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.route(origin + SEED_PATH, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(origin + SEED_PATH);
    await page.evaluate((e) => {
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    }, entries);
    await page.close();
  } finally {
    // Over CDP this only disconnects; the browser and its storage stay for Lighthouse.
    await browser.close();
  }
}

/**
 * One run: the score (0–100) and the metrics, or undefined with a warning when it fails or the
 * page never asked for a URL containing `expectRequest`.
 */
async function runOnce(url, seed, expectRequest) {
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    if (seed) await seedStorage(chrome.port, new URL(url).origin, seed);
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      // Keeps the seeded sign-in; the profile is fresh, so the cache is cold either way.
      disableStorageReset: Boolean(seed),
    });
    const lhr = result?.lhr;
    const score = lhr?.categories?.performance?.score;
    if (typeof score !== 'number') throw new Error(lhr?.runtimeError?.message ?? 'no performance score');
    const metrics = Object.fromEntries(METRICS.map(([name, id]) => [name, lhr.audits[id]?.numericValue]));
    const requests = (lhr.audits['network-requests']?.details?.items ?? []).map((r) => r.url);
    if (expectRequest && !requests.some((u) => u.includes(expectRequest))) throw new Error(`the page never asked for ${expectRequest}`);
    return { score: Math.round(score * 100), metrics };
  } catch (e) {
    console.warn(`  Lighthouse run failed: ${String(e?.message ?? e).split('\n')[0]}`);
    return undefined;
  } finally {
    await chrome.kill();
  }
}

/** `runs` runs of `url`; `seed` (localStorage entries) for a start that finds them stored; see `runOnce`. */
export async function lighthouseRuns(url, { runs, seed, expectRequest }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await runOnce(url, seed, expectRequest));
  return results;
}

const formatMetric = (name, value) => {
  if (value === undefined) return `${name} n/a`;
  return name === 'CLS' ? `${name} ${value.toFixed(3)}` : `${name} ${ms(value)}`;
};

/** The scores' median (min–max) beside `target`, and the metrics of the run of median score (a run that happened, so they belong together). */
export function printLighthouse(title, results, target) {
  const done = results.filter(Boolean);
  console.log(`  ${pad(title + ':', 18)}${pad(spread(results.map((r) => r?.score), String), 22)}target ${target}`);
  if (done.length === 0) return;
  const sorted = [...done].sort((a, b) => a.score - b.score);
  const mid = sorted[Math.floor((sorted.length - 1) / 2)];
  console.log(`    run of median score: ${METRICS.map(([name]) => formatMetric(name, mid.metrics[name])).join(', ')}`);
}
