/*
 * Checks how busyOf shares out the busy time of one thread among kinds of work inside a time
 * window. Each row builds its events with x, which takes milliseconds and stores the microseconds
 * a trace uses, and names the figures it expects in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { busyOf } from './benchTap.mjs';

// Trace events in microseconds on thread 1; each test window is 0..10 ms.
const x = (name: string, ts: number, dur: number, tid = 1) => ({ ph: 'X', name, ts: ts * 1000, dur: dur * 1000, tid });

describe('busyOf', () => {
  // A kind counts its own time less what is nested in it: script from 1 to 5 ms with a 1 ms layout
  // inside gives 3.
  it.each([
    ['a task of script with a forced layout inside', [x('RunTask', 0, 6), x('FunctionCall', 1, 4), x('Layout', 2, 1)], { script: 3, layout: 1, tasks: 6, longest: 6 }],
    ['nested script counts once', [x('RunTask', 0, 4), x('FunctionCall', 0, 4), x('RunMicrotasks', 1, 2), x('v8.compile', 1.5, 0.5)], { script: 4, tasks: 4 }],
    ['an event of no kind takes its parent kind', [x('RunTask', 0, 4), x('UpdateLayoutTree', 0, 3), x('SomethingElse', 1, 1)], { style: 3, tasks: 4 }],
    ['a task reaching past the window counts inside it, the longest whole', [x('RunTask', 8, 6), x('Paint', 8, 6)], { paint: 2, tasks: 2, longest: 6 }],
    ['other threads do not count', [x('RunTask', 0, 5, 2), x('FunctionCall', 0, 5, 2)], { script: 0, tasks: 0 }],
    ['a child outlasting its parent is cut at the parent end', [x('RunTask', 0, 3), x('FunctionCall', 0, 3), x('Layout', 2, 4)], { script: 2, layout: 1, tasks: 3 }],
  ])('%s', (_what, events, expected) => {
    const got = busyOf(events, 1, 0, 10_000);
    // Figures a row leaves out are not compared.
    expect(got).toMatchObject(expected);
  });
});
