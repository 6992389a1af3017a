import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { footballCupGames } from '../data/playoffs.mjs';

/**
 * Months count from zero, so 11 is December; the hour is noon in the time zone of the process
 * running the tests.
 */
const NOW = new Date(2026, 11, 21, 12).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;


describe('reserved matches and team lists', () => {
  it('asks for a login, then pages the reserved matches of the session alone', async () => {
    expect((await call('GET', '/v5/member/game/schedule/0')).error).toBe(401);
    const soon = api.world.matches.find((m) => m.startMs > NOW + 3_600_000);
    await call('POST', '/v5/member/game/appointment', { auth: 'Basic a', body: { client: 'app', id: soon.id } });
    const mine = await call('GET', '/v5/member/game/schedule/0', { auth: 'Basic a' });
    expect(mine.data.list.map((r) => r.id)).toEqual([soon.id]);
    const other = await call('GET', '/v5/member/game/schedule/0', { auth: 'Basic b' });
    expect(other.data.list).toEqual([]);
    // The bad cursor is sent with a login because the route checks that first and would otherwise
    // answer 401.
    expect((await call('GET', '/v5/member/game/schedule/zz', { auth: 'Basic a' })).error).toBe(1);
  });

  it('pages a reserved game of the football cup with the reserved league games, in start order', async () => {
    const cup = footballCupGames(api.world).find((m) => m.startMs > NOW - 30 * 86_400_000);
    // Taking a league game that starts after the cup game fixes the expected order as cup, then
    // league. They are reserved the other way round, so the order of reserving cannot produce it.
    const league = api.world.matches.find((m) => m.startMs > cup.startMs);
    for (const id of [league.id, cup.id]) expect((await call('POST', '/v5/member/game/appointment', { auth: 'Basic e', body: { id } })).error).toBe(0);
    const ids = [];
    const first = (await call('GET', '/v5/member/game/schedule/0', { auth: 'Basic e' })).data;
    ids.push(...first.list.map((r) => r.id));
    // Starting from the page at cursor 0, this follows prev until it is empty; each earlier page
    // goes in front, keeping the ids in start order.
    for (let cursor = first.prev; cursor; ) {
      const page = (await call('GET', `/v5/member/game/schedule/${cursor}`, { auth: 'Basic e' })).data;
      ids.unshift(...page.list.map((r) => r.id));
      cursor = page.prev;
    }
    expect(ids).toEqual([cup.id, league.id]);
  });

  it('counts a reservation in the match page\'s reservation count until it is cancelled, in every part that shows it', async () => {
    const soon = api.world.matches.filter((m) => m.startMs > NOW + 3_600_000)[5];
    const counts = async () => [(await call('GET', `/v5/game/${soon.id}`)).data.info.appointment, (await call('GET', `/v5/game/${soon.id}/stat`)).data.info.appointment];
    // Later counts are measured against this first reading, so reservations made by other cases do
    // not matter.
    const [before] = await counts();
    expect(await counts()).toEqual([before, before]);
    for (const auth of ['Basic c', 'Basic d']) expect((await call('POST', '/v5/member/game/appointment', { auth, body: { id: soon.id } })).error).toBe(0);
    // One who is not signed in reserves nothing.
    expect((await call('POST', '/v5/member/game/appointment', { body: { id: soon.id } })).error).not.toBe(0);
    // Two sessions reserved the match and the request without a login added nothing, hence two
    // more in both replies.
    expect(await counts()).toEqual([before + 2, before + 2]);
    expect((await call('DELETE', '/v5/member/game/appointment', { auth: 'Basic c', body: { id: soon.id } })).error).toBe(0);
    expect(await counts()).toEqual([before + 1, before + 1]);
    const reserved = (await call('GET', '/v5/member/action/7', { auth: 'Basic d' })).data.appointment;
    // The action list holds numbers, and an id longer than six characters appears there without
    // its last six: '1234567' becomes 1, while '123456' stays 123456.
    expect(reserved).toContain(Number(soon.id.length > 6 ? soon.id.slice(0, -6) : soon.id));
  });

  it("lists a league's teams and refuses an id that is no number", async () => {
    const reply = await call('GET', '/v5/team/list/1');
    const teams = api.world.teams.filter((t) => t.leagueId === 1);
    expect(reply.data.list.map((t) => t.id)).toEqual(teams.map((t) => t.id));
    // Comparing the key arrays pins the order of the fields as well as their names.
    expect(Object.keys(reply.data.list[0])).toEqual(['id', 'name', 'en_name', 'logo', 'path', 'color']);
    expect((await call('GET', '/v5/team/list/x1')).error).toBe(1);
  });
});
