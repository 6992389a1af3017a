// Shared set-up for unit tests; keep it free of app state.

// With TEST_NOW set (an ISO instant), "now" starts at that instant for every test file and runs on from there, so
// a run can be made at a fixed moment (a year end, say) whatever the day. Fake timers installed by a test start
// from this clock too; a test that sets its own system time is unaffected.
const fixed = process.env.TEST_NOW;
if (fixed) {
  const target = Date.parse(fixed);
  if (!Number.isFinite(target)) throw new Error(`TEST_NOW is not an instant: ${fixed}`);
  const RealDate = Date;
  const offset = target - RealDate.now();
  class RunDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [number, number, number, number, number, number, number]));
    }

    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = RunDate as DateConstructor;
}

export {};
