/*
 * Tests the user provider's login gate, its list of reserved matches and its sheet sizes. Each
 * test builds its own provider on fresh in-memory preferences, so a session exists only where the
 * test stores one. Network replies come from a spy on dioUtils.get, and the login dialog is a mock
 * whose onTap the test calls itself. The results are read from the provider's fields, its
 * listeners and the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpDataUtil } from '../../core/prefs';
import { memoryStores } from '../../core/net/testing/memoryStores';
import { dioUtils } from '../../core/net';
import { DialogUtils } from '../dialogs/DialogUtils';
import { eventBus } from '../../platform/events/eventBus';
import { AppointmentStatusNoticeEvent } from '../events/events';
import { UserInfoProvider } from './UserInfoProvider';

vi.mock('../dialogs/DialogUtils', () => ({ DialogUtils: { showLoginTipDialog: vi.fn() } }));

/**
 * The text 'fail' takes the error path; any other body goes to the success callback. The returned
 * spy lets a test check whether a request was made at all.
 */
function replyWith(body: string) {
  return vi.spyOn(dioUtils, 'get').mockImplementation((_path, onError, onSuccess) => {
    // Like the client: a throw inside the success callback becomes the error callback.
    try {
      if (body === 'fail') onError(404);
      else onSuccess(body);
    } catch {
      onError(404);
    }
    return Promise.resolve();
  });
}

beforeEach(async () => {
  SpDataUtil.useStores(memoryStores());
  // Awaited so that the stores are ready before a test writes its session.
  await SpDataUtil.init();
});
afterEach(() => {
  SpDataUtil.useStores();
  vi.restoreAllMocks();
  // Clears the recorded calls, since later tests read the first call or expect none.
  vi.mocked(DialogUtils.showLoginTipDialog).mockClear();
});

describe('UserInfoProvider login gate', () => {
  it('starts the login flow on a fresh process and runs the action only after the login', async () => {
    const provider = new UserInfoProvider();
    const action = vi.fn();
    // The session is in the preferences, but this provider has not copied it yet, so the gate
    // still asks for a login.
    await SpDataUtil.putString('Authorization', 'Basic abc');
    provider.seeLoginStatus(action);
    expect(action).not.toHaveBeenCalled();
    const { onTap } = vi.mocked(DialogUtils.showLoginTipDialog).mock.calls[0][0]!;
    // Plays the part of a finished login, after which the dialog runs the waiting action.
    onTap!();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs the action at once once getHeadBase has copied a session', async () => {
    // The request fails on purpose: the session must count as copied whatever the reply is.
    replyWith('fail');
    const provider = new UserInfoProvider();
    await SpDataUtil.putString('Authorization', 'Basic abc');
    await provider.getHeadBase();
    const action = vi.fn();
    provider.seeLoginStatus(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(DialogUtils.showLoginTipDialog).not.toHaveBeenCalled();
  });
});

describe('UserInfoProvider reserved matches', () => {
  // Each provider starts with [9], so [9] in a row's result means the reply was not taken over. An
  // empty list in a good reply does replace it, and listeners hear only of a replacement.
  it.each([
    { name: 'error "0" as text replaces the list', body: '{"error":"0","data":{"appointment":[12,34]}}', ids: [12, 34], notified: 1 },
    { name: 'error 0 replaces the list', body: '{"error":0,"data":{"appointment":[]}}', ids: [], notified: 1 },
    { name: 'error 1 keeps the list', body: '{"error":1,"data":{"appointment":[12]}}', ids: [9], notified: 0 },
    { name: 'no appointment list keeps the list', body: '{"error":0,"data":{}}', ids: [9], notified: 0 },
    { name: 'a failed request keeps the list', body: 'fail', ids: [9], notified: 0 },
    { name: 'a malformed reply keeps the list', body: '{"error":0,', ids: [9], notified: 0 },
  ])('$name', async ({ body, ids, notified }) => {
    replyWith(body);
    const provider = new UserInfoProvider();
    provider.followList = [9];
    await SpDataUtil.putString('Authorization', 'Basic abc');
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.getHeadBase();
    expect(provider.followList).toEqual(ids);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('a list asked before a reservation made here is not taken over it: the list is asked again', async () => {
    const replies = ['{"error":0,"data":{"appointment":[7]}}', '{"error":0,"data":{"appointment":[7,123]}}'];
    const pending: (() => void)[] = [];
    const get = vi.spyOn(dioUtils, 'get').mockImplementation((_path, _onError, onSuccess) => {
      // The spy records a call before running this function, so the first request reads index 0
      // and the second index 1.
      const body = replies[get.mock.calls.length - 1];
      // Each reply waits in the queue until the test releases it, which lets a reservation fall
      // between request and reply.
      return new Promise<void>((resolve) => pending.push(() => (onSuccess(body), resolve())));
    });
    const provider = new UserInfoProvider();
    await SpDataUtil.putString('Authorization', 'Basic abc');
    const done = provider.getHeadBase();
    // The first reply was asked for before this change and lacks match 123, so taking it over
    // would lose the reservation.
    provider.modifyFollowList('123', true);
    pending.shift()!();
    // The second request goes out only after the first reply has been handled, so the test waits
    // for it to queue up.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // Still only the local reservation: the outdated [7] was not applied, even for a moment.
    expect(provider.followList).toEqual([123]);
    pending.shift()!();
    await done;
    expect(provider.followList).toEqual([7, 123]);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('after a log-out the next getHeadBase clears the list and notifies once; a second call does not', async () => {
    // No session is stored, so the body does not matter; the spy is there to prove that no request
    // leaves.
    const get = replyWith('fail');
    const provider = new UserInfoProvider();
    provider.followList = [1];
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.getHeadBase();
    // The list is already empty by now, so this call has nothing to clear and must not notify
    // again.
    await provider.getHeadBase();
    expect(provider.followList).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
  });

  it('adds once, removes what is there, always notifies and fires the event with its type', async () => {
    const provider = new UserInfoProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    const events: AppointmentStatusNoticeEvent[] = [];
    const sub = eventBus.on(AppointmentStatusNoticeEvent, (e) => events.push(e));
    provider.modifyFollowList('1234567890123', true);
    provider.modifyFollowList('1234567890123', true);
    // The last six characters are dropped: "1234567890123" is kept as 1234567, and adding it twice
    // leaves one entry. A short id such as "123" in the test above stays whole.
    expect(provider.followList).toEqual([1234567]);
    // Ids that differ only in their last six characters are the same match.
    expect(provider.isFollowToMatch('1234567999999')).toBe(true);
    // Match 42 is not in the list, so nothing is removed, yet the listener and the event still
    // fire.
    provider.modifyFollowList('42000000', false, { type: 1 });
    expect(provider.followList).toEqual([1234567]);
    provider.modifyFollowList('1234567000000', false);
    expect(provider.followList).toEqual([]);
    // Four calls give four notifications, including the repeated add and the removal that found
    // nothing.
    expect(listener).toHaveBeenCalledTimes(4);
    // The bus may deliver after the firing code has returned, so two microtask turns pass before
    // the events are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(events.map((e) => e.type)).toEqual([0, 0, 1, 0]);
    // The bus is shared between tests, so the listener must not stay on it.
    sub.cancel();
  });

  it('cleanFollowList notifies only when the list was not empty', () => {
    const provider = new UserInfoProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.cleanFollowList();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('UserInfoProvider sheet sizes', () => {
  it('locks at full height and unlocks back to 0.5 and 0.8', () => {
    const provider = new UserInfoProvider();
    provider.setLockState(true);
    // With the minimum at full height the locked sheet has no room to shrink.
    expect([provider.minExtent, provider.initialExtent]).toEqual([1, 1]);
    provider.setLockState(false);
    expect([provider.minExtent, provider.initialExtent]).toEqual([0.5, 0.8]);
    provider.updateExtent(0.7);
    expect(provider.currentExtent).toBe(0.7);
  });

  it('expand animates the sheet to its full height in 300 ms', async () => {
    vi.useFakeTimers();
    try {
      const provider = new UserInfoProvider();
      // Stands in for the sheet view reporting its bounds; without it the controller would start
      // from size 0.
      provider.sheetController.attach(0.5, 1, 0.5);
      // Not awaited yet, because the animation moves only when the fake clock is advanced.
      const done = provider.expand();
      await vi.advanceTimersByTimeAsync(150);
      expect(provider.sheetController.size).toBeGreaterThan(0.5);
      expect(provider.sheetController.size).toBeLessThan(1);
      // This makes 350 ms in all. Steps come every 16 ms, so the first one past the 300 ms end
      // falls at 304 ms.
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect(provider.sheetController.size).toBe(1);
    } finally {
      // Done in the finally block so that a failed check does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
