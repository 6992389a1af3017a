/*
 * Checks the banner's progress arithmetic, the handing over and retrying of uploads between two
 * banners, and the daily tip's date rule. The banner tests fire real events on the shared bus,
 * wait one tick, then read the notifiers and the uploader's recorded calls. Each ProgressState is
 * disposed at the end, or it would go on reacting to the next test's events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../../platform/events/eventBus';
import { UploadTipNoticeEvent, UploadTipState } from '../../../shell/events/events';
import { holdUploader } from '../upload/heldUploader';
import { ProgressNotifier, ProgressState } from './ProgressState';
import { tipDue } from './FindPageState';

const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Logs each call by name, so one array shows both what ran and in which order.
 */
function uploader() {
  const calls: string[] = [];
  return { calls, uploadFile: (o?: { isRetry?: boolean }) => calls.push(o?.isRetry ? 'retry' : 'start'), cleanAllFile: () => calls.push('clean') };
}

// The held uploader is shared by all banners, so it is emptied for the next test.
afterEach(() => holdUploader(null));

describe('progress banner', () => {
  it('sets pictures done of all, adds video parts, never passes full, and is back at 0 when idle', () => {
    const n = new ProgressNotifier();
    n.updateState(0);
    n.updateUploadSize(2, 3, 1);
    expect(n.progress).toBeCloseTo(2 / 3);
    n.updateUploadSize(1, 3, 1);
    expect(n.progress).toBeCloseTo(1 / 3);
    // Type 2 adds: 1/3 + 2/3 reaches 1, and the second call would give 5/3 but is capped at 1.
    n.updateUploadSize(2, 3, 2);
    n.updateUploadSize(2, 3, 2);
    expect(n.progress).toBe(1);
    n.updateState(1);
    expect(n.progress).toBe(0);
  });

  it('does not notify for the state it already shows', () => {
    const n = new ProgressNotifier();
    let count = 0;
    n.addListener(() => count++);
    // A new notifier is already idle (1), so only the first change to 0 counts.
    n.updateState(1);
    n.updateState(0);
    n.updateState(0);
    expect(count).toBe(1);
  });

  it('starts a handed-over upload once, in the community tab banner only', async () => {
    const tab = new ProgressState(1);
    const topic = new ProgressState(2);
    tab.initState();
    topic.initState();
    const u = uploader();
    eventBus.fire(new UploadTipNoticeEvent(UploadTipState.publishing, u));
    await tick();
    expect(u.calls).toEqual(['start']);
    expect([tab.notifier.state, topic.notifier.state]).toEqual([0, 0]);
    tab.dispose();
    topic.dispose();
  });

  it('a banner made after the release retries the upload the other banner holds', async () => {
    const tab = new ProgressState(1);
    tab.initState();
    const u = uploader();
    eventBus.fire(new UploadTipNoticeEvent(UploadTipState.publishing, u));
    await tick();
    // Created after the handover event, so its own uploader is null and retry falls back to the
    // held one.
    const late = new ProgressState(2);
    late.initState();
    eventBus.fire(new UploadTipNoticeEvent(UploadTipState.failed));
    await tick();
    late.retry();
    await tick();
    expect(u.calls).toEqual(['start', 'retry']);
    expect([tab.notifier.state, late.notifier.state]).toEqual([0, 0]);
    tab.dispose();
    late.dispose();
  });

  it('with no upload anywhere, a retry gives the post up instead of showing a run that never starts', async () => {
    const late = new ProgressState(2);
    late.initState();
    eventBus.fire(new UploadTipNoticeEvent(UploadTipState.failed));
    await tick();
    late.retry();
    await tick();
    expect(late.notifier.state).toBe(1);
    late.dispose();
  });
});

describe('daily tip', () => {
  // With no offset in the string, the date is read as local time, matching the local calendar
  // rule.
  const day = (iso: string) => new Date(iso).getTime();
  it.each([
    [0, day('2026-12-31T10:00:00'), true],
    [day('2026-12-30T23:59:00'), day('2026-12-31T00:01:00'), true],
    [day('2026-12-31T00:01:00'), day('2026-12-31T23:50:00'), false],
  ])('last shown %i, now %i: %s', (shown, now, due) => {
    expect(tipDue(shown, now)).toBe(due);
  });
});
