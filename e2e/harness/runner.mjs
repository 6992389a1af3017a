/*
 * Collects suites, tests and hooks into a tree while test files load, then walks the tree to run
 * them. Registration goes through the shared current pointer, which describe moves into a suite
 * for as long as its body runs, so the files must be imported before runRegistered starts. The
 * walk is depth first: a suite's before-all hooks, its own tests, its nested suites, then its
 * after-all hooks. Counts, failures and the seconds per top-level suite gather in one result
 * object, which e2e/run.mjs turns into its report and the shard timings.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * A small test runner for browser tests: describe/test with before/after hooks, a fresh browser context per
 * test, a screenshot on failure, and console errors failing a test unless it allows them.
 */

const root = { name: '', tests: [], suites: [], beforeAll: [], afterAll: [], beforeEach: [], afterEach: [] };
let current = root;
// The test file being loaded, so each test's time can be put down to its file.
let sourceFile = '';

export function setSourceFile(name) {
  sourceFile = name;
}

export function describe(name, body) {
  const suite = { name, tests: [], suites: [], beforeAll: [], afterAll: [], beforeEach: [], afterEach: [], parent: current };
  current.suites.push(suite);
  const outer = current;
  current = suite;
  try {
    // The body has to register synchronously: anything it adds after an await would land in
    // whatever suite current names by then.
    body();
  } finally {
    current = outer;
  }
}

/**
 * test(name, fn) or test(name, { allowConsoleErrors: true | RegExp, timeoutMs }, fn).
 * fn receives { page, context, app, allowConsoleErrors(pattern) }.
 */
export function test(name, options, fn) {
  if (typeof options === 'function') [options, fn] = [{}, options];
  current.tests.push({ name, options, fn, file: sourceFile });
}

export const beforeAll = (fn) => current.beforeAll.push(fn);
export const afterAll = (fn) => current.afterAll.push(fn);
export const beforeEach = (fn) => current.beforeEach.push(fn);
export const afterEach = (fn) => current.afterEach.push(fn);

/** The names of the top-level suites registered so far ('' stands for tests outside any suite). */
export function topSuiteNames() {
  return [...(root.tests.length ? [''] : []), ...root.suites.map((s) => s.name)];
}

export function resetRegistry() {
  // The root is emptied in place because the walk below recognises the top level by comparing with
  // this very object.
  Object.assign(root, { tests: [], suites: [], beforeAll: [], afterAll: [], beforeEach: [], afterEach: [] });
  current = root;
}

function chain(suite) {
  const out = [];
  for (let s = suite; s; s = s.parent) out.unshift(s);
  return out;
}

/**
 * Losing the race does not stop the work behind the promise: a test that ran out of time goes on
 * until closing its context makes its page calls fail.
 */
function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Every run of other characters becomes one underscore: "account: login > SMS login" gives
 * "account_login_SMS_login".
 */
function safeName(text) {
  return text.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120);
}

function errorAllowed(allow, text) {
  return allow.some((a) => a === true || (a instanceof RegExp && a.test(text)));
}

/** Runs every registered test; returns { passed, failed, failures }. */
export async function runRegistered({
  browser,
  app,
  artifactsDir,
  contextOptions,
  prepareContext = async () => undefined,
  onlySuites = null,
  log = console.log,
  defaultTimeoutMs = 30_000,
}) {
  await mkdir(artifactsDir, { recursive: true });
  const result = { passed: 0, failed: 0, failures: [], seconds: {} };

  async function runTest(suite, t) {
    const fullName = [...chain(suite).map((s) => s.name).filter(Boolean), t.name].join(' > ');
    const startedAt = Date.now();
    // A test may put its phone in a zone of its own, e.g. the servers' China clock.
    const context = await browser.newContext(t.options.timezoneId ? { ...contextOptions, timezoneId: t.options.timezoneId } : contextOptions);
    await prepareContext(context);
    const page = await context.newPage();
    const consoleErrors = [];
    const allow = t.options.allowConsoleErrors ? [t.options.allowConsoleErrors] : [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => consoleErrors.push(`uncaught: ${err.message}`));
    const ctx = { page, context, app, allowConsoleErrors: (pattern = true) => allow.push(pattern) };
    let error = null;
    try {
      // Outer suites prepare before inner ones. A hook that throws skips the test body, but the
      // after-each hooks below still run.
      for (const s of chain(suite)) for (const h of s.beforeEach) await h(ctx);
      await withTimeout(Promise.resolve(t.fn(ctx)), t.options.timeoutMs ?? defaultTimeoutMs, `test "${fullName}"`);
      const unexpected = consoleErrors.filter((text) => !errorAllowed(allow, text));
      if (unexpected.length) error = new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
    } catch (err) {
      error = err;
    }
    for (const s of chain(suite).reverse()) {
      for (const h of s.afterEach) {
        try {
          await h(ctx);
        } catch (err) {
          error ??= err;
        }
      }
    }
    if (error) {
      const shot = join(artifactsDir, `${safeName(fullName)}.png`);
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      result.failed += 1;
      result.failures.push({ name: fullName, error, screenshot: shot });
      log(`  FAIL ${fullName}\n       ${String(error?.stack ?? error).split('\n').join('\n       ')}\n       screenshot: ${shot}`);
    } else {
      result.passed += 1;
      log(`  ok   ${fullName}`);
    }
    await context.close().catch(() => undefined);
    const unit = chain(suite)[1]?.name ?? '';
    result.seconds[unit] = Math.round(((result.seconds[unit] ?? 0) + (Date.now() - startedAt) / 1000) * 10) / 10;
  }

  async function runSuite(suite) {
    let setupError = null;
    try {
      for (const h of suite.beforeAll) await h({ browser, app });
    } catch (err) {
      setupError = err;
    }
    if (setupError) {
      // A failed setup counts the whole subtree as failed under one entry: three own tests and a
      // nested suite of two add 5.
      const count = (s) => s.tests.length + s.suites.reduce((n, x) => n + count(x), 0);
      result.failed += count(suite);
      result.failures.push({ name: suite.name || '(top level)', error: setupError });
      log(`  FAIL ${suite.name} (before all): ${setupError.message}`);
    } else {
      const top = suite === root;
      // The filter applies at the root alone, where '' selects tests outside any suite; a chosen
      // suite runs whole, nested ones included.
      if (!top || !onlySuites || onlySuites.has('')) for (const t of suite.tests) await runTest(suite, t);
      for (const s of suite.suites) if (!top || !onlySuites || onlySuites.has(s.name)) await runSuite(s);
    }
    // These run after a failed setup too, so they have to cope with things that were not created.
    for (const h of suite.afterAll) {
      try {
        await h({ browser, app });
      } catch (err) {
        result.failed += 1;
        result.failures.push({ name: `${suite.name} (after all)`, error: err });
        log(`  FAIL ${suite.name} (after all): ${err.message}`);
      }
    }
  }

  await runSuite(root);
  return result;
}
