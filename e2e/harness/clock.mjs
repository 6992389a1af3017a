// One clock for a whole browser-test run. With TEST_NOW set (an ISO instant, e.g. 2026-12-31T23:50:00+08:00) the
// stand-in and every test page start at that instant and advance with real time, so both agree on "now" whatever
// day the run happens on; without it both use the machine's clock.

const realStart = Date.now();

/** Parses TEST_NOW; a setting that is present but not an instant stops the run instead of testing the wrong day. */
export function fixedInstant(text = process.env.TEST_NOW) {
  if (!text) return null;
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) throw new Error(`TEST_NOW is not an instant: ${text}`);
  return ms;
}

const base = fixedInstant();

/** The run's current time in epoch milliseconds. */
export const runNow = base === null ? () => Date.now() : () => base + (Date.now() - realStart);

export const isFixedInstant = base !== null;

/** Installs the run's clock in a fresh browser context before any page of it loads. */
export async function installRunClock(context) {
  if (!isFixedInstant) return;
  await context.clock.install({ time: runNow() });
}
