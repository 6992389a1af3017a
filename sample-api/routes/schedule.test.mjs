import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decipherText } from '../cipher.mjs';
import { DEFAULT_REPLY_KEY, startStandIn } from '../server.mjs';

const NOW = new Date(2026, 11, 21, 12).getTime();
let standIn;
let base;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => NOW });
  base = standIn.url.replace(/\/$/, '');
});
afterAll(() => standIn.close());

async function call(method, path, { auth, body } = {}) {
  const headers = { 'Content-Type': 'application/json' };
  if (auth) headers.Authorization = auth;
  const res = await fetch(`${base}${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined });
  const reply = await res.json();
  if (reply.encrypted) reply.data = JSON.parse(decipherText(reply.encrypted, DEFAULT_REPLY_KEY, reply.timestamp));
  return reply;
}

describe('reserved matches and team lists', () => {
  it('asks for a login, then pages the reserved matches of the session alone', async () => {
    expect((await call('GET', '/v5/member/game/schedule/0')).error).toBe(401);
    const soon = standIn.world.matches.find((m) => m.startMs > NOW + 3_600_000);
    await call('POST', '/v5/member/game/appointment', { auth: 'Basic a', body: { client: 'app', id: soon.id } });
    const mine = await call('GET', '/v5/member/game/schedule/0', { auth: 'Basic a' });
    expect(mine.data.list.map((r) => r.id)).toEqual([soon.id]);
    const other = await call('GET', '/v5/member/game/schedule/0', { auth: 'Basic b' });
    expect(other.data.list).toEqual([]);
    expect((await call('GET', '/v5/member/game/schedule/zz', { auth: 'Basic a' })).error).toBe(1);
  });

  it("lists a league's teams and refuses an id that is no number", async () => {
    const reply = await call('GET', '/v5/team/list/1');
    const teams = standIn.world.teams.filter((t) => t.leagueId === 1);
    expect(reply.data.list.map((t) => t.id)).toEqual(teams.map((t) => t.id));
    expect(Object.keys(reply.data.list[0])).toEqual(['id', 'name', 'en_name', 'logo', 'path', 'color']);
    expect((await call('GET', '/v5/team/list/x1')).error).toBe(1);
  });
});
