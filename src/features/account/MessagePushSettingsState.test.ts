/*
 * Exercises MessagePushSettingsState against a fake server, a Map as the preferences and a
 * permission that a test can flip. Each case builds its own set with page(), starts the state,
 * lets the pending promises finish, then compares switches, stored values and server calls.
 * Throughout, 0 means on and 1 means off, in the preferences and on the server alike.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SpIntKey } from '../../core/prefs/spKeys';
import { MASTER, MessagePushSettingsState } from './MessagePushSettingsState';
import { fakeApi, fakeDeps, reply } from './testing/fakeDeps';

function page({ session = '', permission = true, stored = {}, get = reply({ error: 0, data: { result: { 1: 0, 2: 1, 3: 1, 4: 1 } } }) } = {}) {
  const { api, calls } = fakeApi({ pushLimitGet: get, pushLimitSet: reply({ error: 0 }) });
  const { deps } = fakeDeps(api, { Authorization: session });
  const ints = new Map<SpIntKey, number>(Object.entries(stored) as [SpIntKey, number][]);
  // Kept outside the host so that allow() changes what the next isNotificationEnabled() answers,
  // like a user returning from the system settings.
  let allowed = permission;
  const host = {
    isNotificationEnabled: () => Promise.resolve(allowed),
    openNotificationSettings: vi.fn(),
    // A missing key reads as 0, which counts as on.
    getInt: (key: SpIntKey) => ints.get(key) ?? 0,
    putInt: (key: SpIntKey, value: number) => {
      ints.set(key, value);
      return Promise.resolve(true);
    },
  };
  const state = new MessagePushSettingsState(host, deps);
  const allow = (on: boolean) => {
    allowed = on;
  };
  return { state, calls, ints, host, allow };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the permission check and the load
 * behind it are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The order is 4, 2, 3, 1, then the master; the expected arrays below rely on it.
 */
const shown = (s: MessagePushSettingsState) => [4, 2, 3, 1, MASTER].map((t) => s.notifier.isOn(t));

describe('push settings', () => {
  it('logged out: no server call, the switches from the preferences, a missing key on', async () => {
    const { state, calls } = page({ stored: { commentMessageState: 1 } });
    state.initState();
    await settle();
    expect(calls).toEqual([]);
    // Only type 2 has a stored 1, so only the second entry is off.
    expect(shown(state)).toEqual([true, false, true, true, true]);
  });

  it('logged in: the server answer sets the switches and the keys, the master only its own key', async () => {
    const { state, ints } = page({ session: 'cred' });
    state.initState();
    await settle();
    // The reply has 0 for type 1 alone: that type is on, and one type being on is enough to turn
    // the master on.
    expect(shown(state)).toEqual([false, false, false, true, true]);
    expect(Object.fromEntries(ints)).toEqual({ appointmentMessageState: 0, commentMessageState: 1, linksMessageState: 1, systemMessageState: 1, MessageState: 0 });
  });

  it('ignores a get reply whose error is the text "0"', async () => {
    const { state } = page({ session: 'cred', get: reply({ error: '0', data: { result: { 1: 1, 2: 1, 3: 1, 4: 1 } } }) });
    state.initState();
    await settle();
    // The reply is dropped, so the switches keep their initial value of on.
    expect(shown(state)).toEqual([true, true, true, true, true]);
  });

  it('a change of permission sets every switch to the answer, stored and sent; an unchanged one loads only once', async () => {
    const { state, ints, calls, allow } = page({ session: 'cred', permission: false });
    state.initState();
    await settle();
    expect(shown(state).every((on) => !on)).toBe(true);
    expect([...ints.values()].every((v) => v === 1)).toBe(true);
    expect(calls.map((c) => c.name)).toEqual(['pushLimitSet']);
    // The arguments are the registration id, the type (0 for the master) and the stored form of
    // off, 1.
    expect(calls[0].args).toEqual(['', 0, 1]);
    state.onMaster();
    allow(true);
    await state.requestPermission();
    expect(shown(state).every(Boolean)).toBe(true);
    // Nothing was loaded while forbidden: the first unchanged answer loads once, the next ones do not.
    await state.requestPermission();
    await state.requestPermission();
    expect(calls.filter((c) => c.name === 'pushLimitGet')).toHaveLength(1);
  });

  it('without permission the master row opens the system settings and changes nothing', async () => {
    const { state, host } = page({ permission: false });
    state.initState();
    await settle();
    state.onMaster();
    expect(host.openNotificationSettings).toHaveBeenCalledTimes(1);
  });

  it('the master off turns every type off and writes 1 to all five keys; a type never moves the master', async () => {
    const { state, ints } = page();
    state.initState();
    await settle();
    state.onType(2, false);
    // With type 2 already off the master still reads on, so the next onMaster() turns everything
    // off and not on.
    expect(state.notifier.isOn(MASTER)).toBe(true);
    state.onMaster();
    expect(shown(state)).toEqual([false, false, false, false, false]);
    expect([...ints.values()]).toEqual([1, 1, 1, 1, 1]);
  });
});
