// A tap timed inside the page: the click event's `timeStamp` to the content's first paint, with the tap sent as a raw
// pointer event at the element's centre (no waits for actionability), and the main thread's work in that window read
// from a trace. The driver only waits for the page to report; no figure depends on how the driver polls.

/** Trace events that name a kind of main-thread work; an event of no kind takes the kind of the one it runs in. */
const KIND_OF = new Map([
  ...['FunctionCall', 'EvaluateScript', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.compile', 'v8.compileModule', 'V8.GCFinalizeMC', 'MinorGC', 'MajorGC', 'v8.evaluateModule', 'ParseHTML'].map((n) => [n, 'script']),
  ...['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation'].map((n) => [n, 'style']),
  ...['Layout', 'UpdateLayerTree', 'IntersectionObserverController::computeIntersections'].map((n) => [n, 'layout']),
  ...['Paint', 'PaintImage', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit', 'Decode Image', 'ImageDecodeTask', 'PaintSetup'].map((n) => [n, 'paint']),
]);

const PROBE = () => {
  const state = { armed: null, mark: 0 };
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const textBearers = (el) => {
    const out = [el];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n && out.length < 8; n = walker.nextNode()) if (n.textContent.trim() && n.parentElement) out.push(n.parentElement);
    for (const img of el.querySelectorAll('img')) out.push(img);
    return out;
  };
  const found = (el, inFrame) => {
    const a = state.armed;
    a.inDocument = performance.now();
    a.observer.disconnect();
    // Element Timing needs the attribute before the element paints; a mutation callback runs before the frame.
    for (const e of textBearers(el)) e.setAttribute('elementtiming', 'bench-content');
    // The first task after the frame's rendering: the frame has been painted by then.
    const afterThisFrame = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        a.afterFrame = performance.now();
        setTimeout(() => (a.done = true), 300);
      };
      channel.port2.postMessage(0);
    };
    if (inFrame) afterThisFrame();
    else requestAnimationFrame(afterThisFrame);
  };
  const check = (inFrame = false) => {
    const a = state.armed;
    if (!a || a.inDocument !== null || a.start === null) return;
    for (const el of document.querySelectorAll(a.selector)) {
      if (visible(el)) return found(el, inFrame);
    }
  };
  new PerformanceObserver((list) => {
    const a = state.armed;
    if (!a) return;
    for (const e of list.getEntries()) {
      if (e.identifier === 'bench-content' && a.paint === null && e.renderTime > 0) a.paint = e.renderTime;
    }
  }).observe({ type: 'element', buffered: false });
  addEventListener(
    'click',
    (e) => {
      const a = state.armed;
      if (a && a.start === null && a.byTap) {
        a.start = e.timeStamp;
        queueMicrotask(() => check());
      }
    },
    { capture: true },
  );
  window.__benchTap = {
    /** Starts watching for `selector`; `byTap: false` when the page is opened by a call, timed from `open()`. */
    arm(selector, byTap) {
      performance.mark('bench-arm');
      const observer = new MutationObserver(() => check());
      state.armed = { selector, byTap, start: null, inDocument: null, afterFrame: null, paint: null, done: false, observer };
      observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style', 'hidden', 'aria-hidden'] });
      // An animation or a style rule can reveal the content with no mutation: look once a frame as well.
      const everyFrame = () => {
        if (state.armed?.observer !== observer || state.armed.inDocument !== null) return;
        check(true);
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
      return performance.getEntriesByName('bench-arm').at(-1).startTime;
    },
    open() {
      state.armed.start = performance.now();
      queueMicrotask(() => check());
    },
    result() {
      const a = state.armed;
      if (!a?.done) return null;
      const painted = (a.paint ?? a.afterFrame) - a.start;
      return { start: a.start, inDocument: a.inDocument - a.start, painted, byElementTiming: a.paint !== null };
    },
  };
};

/** Installs the probe in every document of the bench's context; call before the first load. */
export function installTapProbe(bench) {
  return bench.context.addInitScript(PROBE);
}

/**
 * A raw pointer tap (press and release, no actionability waits) at the centre of the first element of `locator`,
 * scrolled into view first (a tap outside the viewport reaches nothing).
 */
export async function rawTap(bench, locator) {
  await locator.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await bench.cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await bench.cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
  await bench.cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
}

async function startTrace(cdp) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * Main-thread work between `from` and `to` (trace microseconds) on the renderer's main thread: each event's own
 * time (less the events inside it) goes to its kind, so nested work counts once. `longest` is the longest task
 * that overlaps the window, whole.
 */
export function busyOf(events, tid, from, to) {
  const xs = events.filter((e) => e.ph === 'X' && e.tid === tid && e.dur > 0 && e.ts < to && e.ts + e.dur > from).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const out = { script: 0, style: 0, layout: 0, paint: 0, other: 0, tasks: 0, longest: 0 };
  const clip = (a, b) => Math.max(0, Math.min(b, to) - Math.max(a, from));
  const stack = [];
  const close = (upTo) => {
    while (stack.length && stack.at(-1).end <= upTo) {
      const top = stack.pop();
      top.selfTo(top.end);
      // The parent's own time resumes where the child ended.
      if (stack.length) stack.at(-1).at = top.end;
    }
  };
  for (const e of xs) {
    close(e.ts);
    const parent = stack.at(-1);
    const kind = KIND_OF.get(e.name) ?? parent?.kind ?? 'other';
    if (parent) parent.selfTo(e.ts);
    if (e.name === 'RunTask' && !parent) {
      out.tasks += clip(e.ts, e.ts + e.dur);
      out.longest = Math.max(out.longest, e.dur);
    }
    const frame = {
      kind,
      // An event that outlasts the one it starts in is cut at its end, so no time counts twice.
      end: parent ? Math.min(e.ts + e.dur, parent.end) : e.ts + e.dur,
      at: e.ts,
      selfTo(t) {
        out[this.kind] += clip(this.at, t);
        this.at = t;
      },
    };
    stack.push(frame);
  }
  close(Infinity);
  const ms = (us) => us / 1000;
  return { script: ms(out.script), style: ms(out.style), layout: ms(out.layout), paint: ms(out.paint), other: ms(out.other), tasks: ms(out.tasks), longest: ms(out.longest) };
}

/**
 * The longest main-thread task on `tid` that starts between `from` and `to` (trace microseconds), whole:
 * `{ ms, ts, dur }`, or null when none ran.
 */
export function longestTaskOf(events, tid, from, to) {
  let best = null;
  for (const e of events) {
    if (e.ph !== 'X' || e.tid !== tid || e.name !== 'RunTask' || !(e.dur > 0) || e.ts < from || e.ts >= to) continue;
    if (!best || e.dur > best.dur) best = { ms: e.dur / 1000, ts: e.ts, dur: e.dur };
  }
  return best;
}

function mainThreadOf(events, arm) {
  if (arm) return arm.tid;
  const named = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return named.at(-1)?.tid;
}

/**
 * One tap measured: arms the probe for `selector`, runs `act` (a raw tap, or `open` through the page), and waits for
 * the page's figures. Returns `{ inDocument, painted, byElementTiming, busy }` in milliseconds from the tap, and
 * `window`, the tap to the paint in trace microseconds (the clock of CPU profiles too). With `afterMs` the trace
 * runs on until that long after the tap, and `after` is the longest task that starts in it (`{ ms, ts, dur, busy }`,
 * trace microseconds, `busy` its work by kind), with `afterWindow` the tap to its end: what a second tap or a scroll would wait behind.
 */
export async function measureTap(bench, selector, act, { byTap = true, timeoutMs = 30_000, afterMs = 0 } = {}) {
  const { page, cdp } = bench;
  const stop = await startTrace(cdp);
  let events = [];
  try {
    // The driver's in-page helper is set up on the first wait for a function in a document: tens of ms at 4x, so
    // it is done before the window opens, not inside it.
    await page.waitForFunction(() => true);
    const armedAt = await page.evaluate(({ s, t }) => window.__benchTap.arm(s, t), { s: selector, t: byTap });
    await act();
    const handle = await page.waitForFunction(() => window.__benchTap.result(), null, { timeout: timeoutMs, polling: 100 });
    const result = await handle.jsonValue();
    // The page's own clock decides when the second after the tap is over.
    if (afterMs > 0) await page.waitForFunction((until) => performance.now() >= until, result.start + afterMs, { timeout: afterMs + timeoutMs, polling: 50 });
    events = await stop();
    const arm = events.find((e) => e.name === 'bench-arm' && e.cat?.includes('blink.user_timing'));
    // Page time to trace time: the arm mark is in both.
    const offsetUs = arm ? arm.ts - armedAt * 1000 : null;
    const tid = mainThreadOf(events, arm);
    const window = offsetUs === null ? null : { from: result.start * 1000 + offsetUs, to: (result.start + result.painted) * 1000 + offsetUs };
    const busy = window === null || tid === undefined ? null : busyOf(events, tid, window.from, window.to);
    const afterWindow = afterMs > 0 && window !== null ? { from: window.from, to: window.from + afterMs * 1000 } : null;
    const longestAfter = afterWindow && tid !== undefined ? (longestTaskOf(events, tid, afterWindow.from, afterWindow.to) ?? { ms: 0, ts: afterWindow.from, dur: 0 }) : null;
    // What the longest task spent its time on, by kind.
    const after = longestAfter && { ...longestAfter, busy: busyOf(events, tid, longestAfter.ts, longestAfter.ts + longestAfter.dur) };
    return { ...result, busy, window, after, afterWindow };
  } catch (error) {
    if (events.length === 0) await stop().catch(() => undefined);
    throw error;
  }
}

/**
 * The main thread's work over `ms` of the page as it runs, from a trace between two marks the page sets (so the
 * window is the page's own), with every task over 50 ms the browser reported in it.
 */
export async function traceWindow(bench, ms) {
  const { page, cdp } = bench;
  const stop = await startTrace(cdp);
  await page.evaluate(() => performance.mark('bench-window'));
  await new Promise((resolve) => setTimeout(resolve, ms));
  await page.evaluate(() => performance.mark('bench-window'));
  const events = await stop();
  const marks = events.filter((e) => e.name === 'bench-window' && e.cat?.includes('blink.user_timing')).sort((a, b) => a.ts - b.ts);
  if (marks.length < 2) throw new Error('the window marks are not in the trace');
  const [from, to] = [marks.at(-2), marks.at(-1)];
  return busyOf(events, from.tid, from.ts, to.ts);
}

/** What a tap on a live match row is timed to: the match page's scores. */
export const MATCH_SCORE = '.match-page [data-testid="match-score"]';

/** Opens "赛程" and finds its first live row, scrolled into view: the row a user taps to follow a match. */
export async function liveScheduleRow(page) {
  await page.locator('.bottom-bar .menu-item', { hasText: '赛程' }).first().click();
  const live = page.locator('[data-tab-page="1"] .schedule-row:has([data-live="true"])').first();
  await live.waitFor({ state: 'attached', timeout: 15_000 });
  const id = await live.getAttribute('data-match-id');
  const row = page.locator(`[data-tab-page="1"] .schedule-row[data-match-id="${id}"]`).first();
  await row.scrollIntoViewIfNeeded().catch(() => undefined);
  return row;
}
