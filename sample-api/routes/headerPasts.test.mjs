// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { headerMember } from '../data/accounts.mjs';

// A session header no login issued stands for a member of its own, and he has a past of his own: two such headers
// draw two pasts, one header the same past wherever the stand-in runs at that instant.

const NOW = Date.UTC(2026, 11, 30, 9, 20);
const first = useStandIn({ now: () => NOW });
const second = useStandIn({ now: () => NOW });

const HEADERS = ['Basic cGFzdC1vbmU=', 'Basic cGFzdC10d28=', 'Bearer past-three', 'Basic cGFzdC1mb3Vy'];

/** The pages of a list read one after another until an empty one. */
async function pages(call, auth, path, listOf) {
  const all = [];
  for (let page = 1; page < 20; page++) {
    const reply = await call('GET', path(page), { auth });
    expect(reply.error, path(page)).toBe(0);
    const list = listOf(reply.data);
    if (list.length === 0) break;
    all.push(...list);
  }
  return all;
}

/** The rewards of a records list, without the newcomer's gift of the day he joined. */
const rewards = (list) => list.filter((r) => r.title !== '新人礼包');

const PASTS = [
  ['points records', async (call, auth) => rewards(await pages(call, auth, (p) => `/task/record/${p}`, (d) => d.list))],
  ['experience records', async (call, auth) => rewards(await pages(call, auth, (p) => `/task/exp/record/${p}`, (d) => d.list))],
  ['comment messages', (call, auth) => pages(call, auth, (p) => `/member/info/system?type=2&page=${p}`, (d) => d.list.comment)],
  ['follows', async (call, auth) => (await call('GET', `/follow/followlist/${headerMember(auth).id}/0`, { auth })).data.list],
];

describe('a member a header stands for', () => {
  it.each(PASTS)('draws %s of his own, the same again for the same header', { timeout: 60_000 }, async (_what, read) => {
    const drawn = [];
    for (const auth of HEADERS) {
      // Pictures name the stand-in's own address.
      const [here, there] = [[first, await read(first.call, auth)], [second, await read(second.call, auth)]].map(([api, list]) => JSON.stringify(list).replaceAll(api.url, '/'));
      expect(JSON.parse(here).length, auth).toBeGreaterThan(0);
      expect(there, auth).toBe(here);
      drawn.push(here);
    }
    expect(new Set(drawn).size).toBe(HEADERS.length);
  });

  it('keeps the totals his records add up to, whatever past he draws', async () => {
    for (const auth of HEADERS) {
      const centre = (await first.call('GET', '/task/centre', { auth })).data;
      const records = await pages(first.call, auth, (p) => `/task/record/${p}`, (d) => d.list);
      const sum = (key) => records.reduce((n, r) => n + Number(r[key]), 0);
      expect([sum('exp'), sum('integral')], auth).toEqual([Number(centre.exp), Number(centre.integral)]);
    }
  });
});
