// Match page benchmark: headless Chromium at 375 x 812 with the CPU slowed 4x, against the stand-in on loopback.
// Prints the time from a raw tap on a live match in the schedule list to its header with scores, timed inside the
// page, and the main thread's work (from a trace between two marks the page sets) of 5 s poll windows on a live
// basketball match's page, beside the same figure for an empty page as the floor; then, from a trace of further
// windows, the task that handles each of the page's "stat" and "live" replies.
// With --profile it prints instead where the poll windows' time goes: a CPU profile of `cycles` windows on the live
// basketball match's page, by function and source line (a build with source maps), in ms per 5 s window.
// --settle N lets N seconds pass after the open before the windows, so they hold the polls and not the open's
// aftermath (its garbage collections come in the first 30 s or so); 0, the default, starts right after it.
//   node scripts/bench/matchPoll.mjs [--runs 5] [--cycles 5] [--settle 0]
//   node scripts/bench/matchPoll.mjs --profile [--cycles 5] [--top 30] [--settle 0]
import { arg, firstStart, launchBench, median, throttle } from '../benchFigures.mjs';
import { installTapProbe, measureTap, rawTap, traceWindow } from '../benchTap.mjs';
import { profileBySource } from '../benchProfile.mjs';
import { matchState } from '../../sample-api/data/matchState.mjs';

const POLL_MS = 5000;
const LIVE = new Set([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
const SCORES = '.match-page [data-testid="match-score"]';

const fmt = (ms) => `${ms.toFixed(1)} ms`;
const list = (xs) => `[${xs.map(fmt).join(', ')}]`;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function openByHook(page, id) {
  await page.evaluate((matchId) => window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id: matchId }) } }), id);
}

async function leaveMatch(page) {
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.locator('.match-page').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Taps a live row of the schedule list; null when the list shows none (or the schedule tab is not there). */
async function tapLiveRow(page) {
  const tab = page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).first();
  if ((await tab.count()) === 0) return null;
  await tab.click();
  const rows = page.locator('[data-tab-page="1"] .schedule-row');
  const shown = await rows.first().waitFor({ state: 'visible', timeout: 15_000 }).then(() => true, () => false);
  if (!shown) return null;
  const anyLive = page.locator('[data-tab-page="1"] .schedule-row:has([data-live="true"])').first();
  if (!(await anyLive.waitFor({ state: 'attached', timeout: 8000 }).then(() => true, () => false))) return null;
  // The windowed list replaces rows as it shifts: the row is held by its match id.
  const id = await anyLive.getAttribute('data-match-id');
  const live = page.locator(`[data-tab-page="1"] .schedule-row[data-match-id="${id}"]`).first();
  await live.scrollIntoViewIfNeeded().catch(() => undefined);
  await sleep(1000);
  const { painted } = await measureTap(bench, SCORES, () => rawTap(bench, live));
  // The whole document once the page's first tab has its content: the match page over the main frame.
  await page.waitForTimeout(1500);
  overSchedule.push(await page.evaluate(() => document.getElementsByTagName('*').length));
  return painted;
}

/** The match page's own DOM nodes on each of its tabs, at the top of the page and scrolled to its end; back on `home` after. */
async function matchPageNodesByTab(page, home) {
  const count = () => page.evaluate(() => document.querySelector('.match-page')?.getElementsByTagName('*').length ?? 0);
  const scroll = (to) =>
    page.evaluate((end) => {
      const el = document.querySelector('.match-page .match-scroll');
      if (el) el.scrollTop = end ? el.scrollHeight : 0;
    }, to);
  const out = [];
  for (const title of await page.locator('.match-tab').allInnerTexts()) {
    await page.locator('.match-tab', { hasText: title }).first().click();
    await sleep(1500);
    const top = await count();
    await scroll(true);
    await sleep(800);
    out.push({ title, top, end: await count() });
    await scroll(false);
  }
  await page.locator('.match-tab', { hasText: home }).first().click();
  return out;
}

/**
 * Traces `ms` of the page and finds the task in which each reply of part "stat" and "live" of match `id` was
 * delivered: its length, and the script run in it (the outermost script events, so nested ones count once).
 */
async function replyTasks(cdp, ms, id) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await sleep(ms);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const scripts = events.filter((e) => (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'RunMicrotasks') && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const out = { stat: [], live: [] };
  const seen = new Set();
  const kindOf = (url) => {
    const path = new URL(url ?? '', 'http://x').pathname;
    return path === `/v5/game/${id}/stat` ? 'stat' : path === `/v5/game/${id}/live` ? 'live' : null;
  };
  const scriptIn = (t) => scripts.some((s) => s.tid === t.tid && s.ts >= t.ts && s.ts + s.dur <= t.ts + t.dur);
  // The client reads replies through fetch: a reply is handled in the first task with script after its body is in.
  const urls = new Map();
  for (const e of events) if (e.name === 'ResourceSendRequest') urls.set(e.args?.data?.requestId, e.args?.data?.url);
  const mainTid = scripts[0]?.tid;
  const delivered = [];
  for (const e of events) {
    if (e.name === 'XHRLoad') {
      const kind = kindOf(e.args?.data?.url);
      if (kind) delivered.push({ kind, task: tasks.find((t) => t.tid === e.tid && t.ts <= e.ts && e.ts <= t.ts + t.dur) });
    } else if (e.name === 'ResourceFinish') {
      const kind = kindOf(urls.get(e.args?.data?.requestId));
      if (kind) delivered.push({ kind, task: tasks.find((t) => t.tid === mainTid && t.ts >= e.ts && scriptIn(t)) });
    }
  }
  for (const { kind, task } of delivered) {
    if (!task || seen.has(task)) continue;
    seen.add(task);
    let js = 0;
    let until = -1;
    for (const s of scripts) {
      if (s.tid !== task.tid || s.ts < task.ts || s.ts + s.dur > task.ts + task.dur || s.ts < until) continue;
      js += s.dur;
      until = s.ts + s.dur;
    }
    out[kind].push({ task: task.dur / 1000, js: js / 1000 });
  }
  return out;
}

/** DOM nodes of the document with a live match page open over the schedule, one per tap. */
const overSchedule = [];

/** A live basketball match of the stand-in now. */
function liveBasketball(world) {
  const match = world.matches.find((m) => m.ballType === 2 && LIVE.has(matchState(m, Date.now()).status));
  if (!match) throw new Error('no live basketball match in the stand-in');
  return match;
}

/**
 * Opens `id`, lets `settleMs` pass, and waits until its page is half a poll interval past a "stat" poll, so a window
 * holds one of each.
 */
async function openAtMidGap(page, id, settleMs = 0) {
  const polls = [];
  page.on('response', (r) => {
    if (r.url().includes(`/v5/game/${id}/stat`)) polls.push(performance.now());
  });
  await openByHook(page, id);
  await page.locator(SCORES).first().waitFor({ state: 'visible', timeout: 15_000 });
  await sleep(settleMs);
  const waitPoll = async () => {
    const n = polls.length;
    const t0 = performance.now();
    while (polls.length === n) {
      if (performance.now() - t0 > 3 * POLL_MS) throw new Error('no poll within three intervals');
      await sleep(20);
    }
  };
  await waitPoll();
  await sleep(POLL_MS / 2);
  return polls;
}

/** The profile mode: `cycles` poll windows under the CPU profiler, read by source line. */
async function profileWindows(bench, cycles, top) {
  const { page, cdp, appUrl, local, outDir } = bench;
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });
  const match = liveBasketball(local.standIn.world);
  const polls = await openAtMidGap(page, match.id, settle * 1000);
  const tab = await page.locator('.match-tab[aria-selected="true"]').first().innerText().catch(() => '?');
  const profiles = profileBySource(outDir);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const before = polls.length;
  await cdp.send('Profiler.start');
  await sleep(cycles * POLL_MS);
  const { profile } = await cdp.send('Profiler.stop');
  await profiles.add(profile);
  console.log(`poll windows of the live basketball match on tab "${tab}" from ${settle} s after the open: ${cycles} x 5 s under the profiler (CPU 4x), ${polls.length - before} "stat" polls in them`);
  profiles.print({ what: 'per 5 s poll window', per: cycles, top });
}

const runs = arg('runs', 5);
const cycles = arg('cycles', 5);
const settle = arg('settle', 0);
const profileMode = process.argv.includes('--profile');
const bench = await launchBench({
  name: profileMode ? 'match-profile' : 'match',
  what: 'match benchmark',
  e2eHooks: true,
  emptyPage: true,
  sourcemap: profileMode,
});
if (!bench) process.exit(0);
const { page, cdp, appUrl, local } = bench;
try {
  await installTapProbe(bench);
  // A later start is what is measured: consent stored, unthrottled.
  await firstStart(bench);
  await throttle(bench, 4);
  if (profileMode) {
    await profileWindows(bench, cycles, arg('top', 30));
  } else {
    await measureAll();
  }
} finally {
  await bench.close();
}

/** The figures: the floor, the taps, the poll windows, each reply's task and the DOM sizes. */
async function measureAll() {
  // (a) The floor: an empty page over the same window as a poll cycle.
  await page.goto(`${appUrl}bench-empty.html`, { waitUntil: 'load' });
  await sleep(500);
  const floor = [];
  for (let i = 0; i < cycles; i++) floor.push((await traceWindow(bench, POLL_MS)).script);

  await page.goto(appUrl, { waitUntil: 'load' });
  await page.locator('.bottom-bar').first().waitFor({ timeout: 30_000 });

  // (b) Tap on a live match to its header with scores.
  const taps = [];
  let byHook = false;
  for (let i = 0; i < runs; i++) {
    const ms = await tapLiveRow(page);
    if (ms === null) {
      byHook = true;
      break;
    }
    taps.push(ms);
    await leaveMatch(page);

  }
  const basketball = liveBasketball(local.standIn.world);
  if (byHook) {
    for (let i = 0; i < runs; i++) {
      const open = () =>
        page.evaluate((matchId) => {
          window.__benchTap.open();
          window.__tolvaroTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 1, id: matchId }) } });
        }, basketball.id);
      taps.push((await measureTap(bench, SCORES, open, { byTap: false })).painted);
      await leaveMatch(page);
    }
  }

  // (c) One poll cycle: a 5 s window from mid-gap to mid-gap, so it holds exactly one "stat" and one "live" poll.
  const polls = await openAtMidGap(page, basketball.id, settle * 1000);
  const cycle = [];
  const layout = [];
  const task = [];
  const longest = [];
  for (let i = 0; i < cycles; i++) {
    const before = polls.length;
    const cost = await traceWindow(bench, POLL_MS);
    const held = polls.length - before;
    if (held !== 1) console.log(`  (cycle ${i + 1} held ${held} stat polls; left out)`);
    else {
      cycle.push(cost.script);
      layout.push(cost.style + cost.layout);
      task.push(cost.tasks);
      // Only a task over 50 ms counts here, as the browser's long tasks do.
      longest.push(cost.longest > 50 ? cost.longest : 0);
    }
  }
  // (d) Each reply on its own: a trace over further windows, and the task that handles each "stat" and "live" reply
  // (its decoding, conversion and the render it causes), apart from the rest of the window.
  const replies = await replyTasks(cdp, cycles * POLL_MS, basketball.id);
  const tab = await page.locator('.match-tab[aria-selected="true"]').first().innerText().catch(() => '?');
  const byTab = await matchPageNodesByTab(page, tab);
  await leaveMatch(page);

  console.log(`match header with scores, ${byHook ? 'opened through the test hook (no live row in the schedule list)' : 'raw tap on a live schedule row'} to the scores painted, timed in the page (median of ${taps.length}): ${fmt(median(taps))}  ${list(taps)}`);
  const worst = Math.max(...cycle);
  console.log(`match poll window scripting from a trace, live basketball match on tab "${tab}"${settle > 0 ? `, from ${settle} s after the open` : ''} (median of ${cycle.length} 5 s windows): ${fmt(median(cycle))}, worst ${fmt(worst)}  ${list(cycle)}  (aim: under 32 ms${median(cycle) < 32 ? ', met' : ''})`);
  const worstTask = Math.max(0, ...longest);
  console.log(`  longest task over 50 ms in the same windows (0: none): ${fmt(median(longest))}, worst ${fmt(worstTask)}  ${list(longest)}  (aim: none${worstTask === 0 ? ', met' : ''})`);
  for (const kind of ['stat', 'live']) {
    const all = replies[kind].map((r) => r.task);
    const js = replies[kind].map((r) => r.js);
    const worstJs = Math.max(0, ...js);
    const worst = Math.max(0, ...all);
    console.log(`  task handling each "${kind}" reply (trace over ${cycles} further windows, ${all.length} replies): ${fmt(median(all))}, worst ${fmt(worst)}  ${list(all)}  (aim: under 16 ms for each reply; the first task after the body is in, so work the reply schedules later is not in it)`);
    console.log(`    of it in script events (calls and microtasks; garbage collection and the body's text aside): ${fmt(median(js))}, worst ${fmt(worstJs)}  ${list(js)}`);
  }
  console.log(`  style and layout in the same windows:  ${fmt(median(layout))}  ${list(layout)}`);
  console.log(`  all main-thread tasks in the same windows (paint and compositing included): ${fmt(median(task))}  ${list(task)}`);
  console.log(`  floor, empty page over 5 s windows:    ${fmt(median(floor))}  ${list(floor)}`);
  console.log('  (a window also holds the five 1 s clock ticks of the header)');
  console.log(`  DOM nodes of the match page alone, by tab (at the top, then scrolled to the end): ${byTab.map(({ title, top, end }) => `${title} ${top}/${end}`).join(', ')}`);
  if (overSchedule.length > 0) {
    const most = Math.max(...overSchedule);
    console.log(`DOM nodes, live match page open over the schedule: ${most} at most  [${overSchedule.join(', ')}]  (aim: at most 1,500${most <= 1500 ? ', met' : ''})`);
  } else {
    console.log('DOM nodes, live match page open over the schedule: not measured (no live row in the schedule list)');
  }
}
