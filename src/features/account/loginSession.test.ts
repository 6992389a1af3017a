/*
 * Checks how a login reply becomes a stored session. The first tests give sessionOfReply a reply
 * and a fixed time and look at the derived expiry or the null result. The others run finishLogin
 * against fakes that write storage, toasts, events and navigation to one shared log, so a single
 * list comparison pins the order of effects across services.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonMap } from '../../core/json';
import { finishLogin, sessionOfReply } from './loginSession';
import { fakeApi, fakeDeps, failed, LOGIN_OK, MEMBER_OK, reply } from './testing/fakeDeps';

const NOW = 1_700_000_000_000;
/**
 * The round trip through JSON text gives the same map type that a decoded server reply has, which
 * a plain object literal would not.
 */
const map = (json: unknown) => decodeJson(JSON.stringify(json)) as JsonMap;
const base = { link: '/game/5?operate=appointment&id=5', announceHomeTeam: true, reportTask: true, awaitPushBinding: true };

describe('login session', () => {
  // The lifetime arrives in seconds and is kept as milliseconds in text: 7200 gives 1700000000000
  // + 7200000 = 1700007200000. Zero is a valid lifetime that ends at the save time, unlike a
  // missing one, which yields no session.
  it.each([
    ['a number', 7200, String(NOW + 7_200_000)],
    ['its text', '7200', String(NOW + 7_200_000)],
    ['zero', 0, String(NOW)],
  ])('keeps "expire" from %s as the save time plus the seconds', (_what, expire, expected) => {
    expect(sessionOfReply(map({ error: 0, data: { auth: 'a', session: 's', expire } }), NOW)?.expire).toBe(expected);
  });

  it.each([
    ['no auth', { session: 's', expire: 1 }],
    ['an empty session', { auth: 'a', session: '', expire: 1 }],
    ['no lifetime', { auth: 'a', session: 's' }],
    ['a lifetime that is no whole number', { auth: 'a', session: 's', expire: '1.5' }],
  ])('derives no session from a reply with %s', (_what, data) => {
    expect(sessionOfReply(map({ error: 0, data }), NOW)).toBeNull();
  });

  it('writes the keys in order, then closes, announces, replays, toasts, calls back and reports', async () => {
    const { api } = fakeApi({ memberRecord: reply(MEMBER_OK) });
    const { deps, log, prefs } = fakeDeps(api);
    // The callback and the route closing push to the same log as the fakes, so their place in the
    // sequence is checked too.
    const callBack = vi.fn(() => log.push('callback'));
    const ok = await finishLogin(map(LOGIN_OK), { ...base, callBack, closeRoutes: () => log.push('close') }, deps);
    expect(ok).toBe(true);
    // Authorization is written first, ahead of the member record, and the routes close only once
    // the session is stored and the busy mask is gone. A reordering in finishLogin fails here.
    expect(log).toEqual([
      'put Authorization',
      'put UserInfoData',
      'put VXD_SESSION',
      'put VXD_AUTH',
      'event HomeTeamStatusEvent',
      'put expire',
      'push binding',
      'refresh user state',
      'hide busy',
      'close',
      'event LoginStateNoticeEvent(true)',
      `replay ${base.link}`,
      'toast 登录成功',
      'callback',
      'task 12',
    ]);
    // The header value is the base64 form of auth and session joined by a colon.
    expect(prefs.get('Authorization')).toBe(btoa('a1:s1'));
    expect(JSON.parse(prefs.get('UserInfoData') ?? '')).toMatchObject({ id: '7', is_own_rec: '0' });
  });

  it('the binding writes "account", toasts, then starts the push binding and closes; no home team, no task', async () => {
    const { api } = fakeApi({ memberRecord: reply(MEMBER_OK) });
    const { deps, log, prefs } = fakeDeps(api);
    const callBack = vi.fn(() => log.push('callback'));
    // With toastFirst the toast moves ahead of closing, and without awaitPushBinding the push
    // binding starts after it instead of before the user state refresh.
    await finishLogin(
      map(LOGIN_OK),
      { link: 'l', callBack, announceHomeTeam: false, reportTask: false, awaitPushBinding: false, account: '013900000000', toastFirst: true, closeRoutes: () => log.push('close') },
      deps,
    );
    expect(prefs.get('account')).toBe('013900000000');
    expect(log).toEqual([
      'put Authorization',
      'put UserInfoData',
      'put VXD_SESSION',
      'put VXD_AUTH',
      'put account',
      'put expire',
      'refresh user state',
      'hide busy',
      'toast 登录成功',
      'push binding',
      'close',
      'event LoginStateNoticeEvent(true)',
      'replay l',
      'callback',
    ]);
  });

  it.each([
    ['fails in transport', failed],
    ['is refused', reply({ error: 1, message: 'x' })],
    ['carries no record', reply({ error: 0, data: { is_user: 0 } })],
  ])('empties "Authorization" again when the member record %s, and keeps nothing else', async (_what, record) => {
    // The session in the login reply is good in these three cases; what fails is the member record
    // that follows.
    const { api } = fakeApi({ memberRecord: record });
    const { deps, log, prefs } = fakeDeps(api);
    const close = vi.fn();
    expect(await finishLogin(map(LOGIN_OK), { ...base, closeRoutes: close }, deps)).toBe(false);
    expect(prefs.get('Authorization')).toBe('');
    // Authorization remains as a key with empty text, and no other key was ever written.
    expect([...prefs.keys()]).toEqual(['Authorization']);
    expect(log.slice(-2)).toEqual(['hide busy', 'toast 登录失败']);
    expect(close).not.toHaveBeenCalled();
  });

  it('stores nothing for a reply without a session', async () => {
    const { api, calls } = fakeApi();
    const { deps, prefs } = fakeDeps(api);
    expect(await finishLogin(map({ error: 0, data: { auth: 'a' } }), { ...base, closeRoutes: () => undefined }, deps)).toBe(false);
    expect(prefs.size).toBe(0);
    // The missing session is noticed before any request, so the member record is not even asked
    // for.
    expect(calls).toEqual([]);
  });
});
