// The longest main-thread task of a page between two user-timing marks, from a Chromium trace:
// unlike the Long Tasks API it sees tasks under 50 ms too.

const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'];
/** A top-level task, by the name one Chromium build or another gives it. */
const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Runs `during` with the page traced; the longest task (ms) between the marks `from` and `to` it sets. */
export async function longestTaskBetween(browser, page, { from, to }, during) {
  await browser.startTracing(page, { categories: CATEGORIES });
  let events;
  try {
    await during();
  } finally {
    events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents ?? [];
  }
  const mark = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  const start = mark(from);
  const end = mark(to);
  if (!start || !end) throw new Error(`the trace holds no "${from}" or "${to}" mark`);
  // The marks are set on the page's main thread: its tasks are those of the same thread.
  const tasks = events.filter(
    (e) => TASK.has(e.name) && e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && e.ts < end.ts && e.ts + e.dur > start.ts,
  );
  return Math.max(0, ...tasks.map((t) => t.dur / 1000));
}
