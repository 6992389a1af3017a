import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

/**
 * Months count from 0, so this is 31 December, ten minutes before the local year ends.
 */
const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { call } = api;


describe('team parts', () => {
  it('answers the same data on every call and for an empty season segment', async () => {
    const a = await call('GET', '/v5/team/2/stat');
    const b = await call('GET', '/v5/team/2/stat');
    expect(a.data).toEqual(b.data);
    expect(a.data.ext.season_list.length).toBeGreaterThan(1);
    // League 1, an empty season and scope 0: the gap must not shift the scope into the season's
    // place.
    const roster = await call('GET', '/v5/team/2/roster/1//0');
    expect(roster.error).toBe(0);
    expect(Object.keys(roster.data.salary)).toContain('tax_threshold2');
  });

  it.each([
    ['/v5/team/2/transfer', 10],
    ['/v5/team/2/transfer/2', 10],
    ['/v5/team/2/transfer/3', 10],
    ['/v5/team/2/transfer/9', 0],
    ['/v5/team/2/news/3', 0],
  ])('%s holds %d rows', async (path, count) => {
    const reply = await call('GET', path);
    // Transfers come under "transfer" and news under "list"; a page past the end is an empty list,
    // not an error.
    expect((reply.data.transfer ?? reply.data.list).length).toBe(count);
  });

  // In order: a league that is no number, a bad news page, a bad season-table page and an unknown
  // part.
  it.each(['/v5/team/2/stat/x', '/v5/team/2/news/abc', '/v5/team/2/stat/seasons/1/5/x', '/v5/team/2/nothing'])('refuses %s', async (path) => {
    expect((await call('GET', path)).error).not.toBe(0);
  });

  it('pages the season table and runs dry after its rows', async () => {
    const rows = [];
    // Page 2 is full, page 3 holds the remaining 4 rows and page 4 is empty.
    for (let page = 2; page <= 4; page++) rows.push((await call('GET', `/v5/team/2/stat/seasons/1/5/${page}`)).data.ext.season_stats.length);
    expect(rows).toEqual([10, 4, 0]);
  });

  it('reports the follow state and whether a team vote replaced the opposite one', async () => {
    const auth = 'Basic team-test';
    expect((await call('GET', '/follow/user/relation/2/2', { auth })).data.follow).toBe(2);
    await call('POST', '/follow/follow', { auth, body: { type: 3, id: '2' } });
    expect((await call('GET', '/follow/user/relation/2/2', { auth })).data.follow).toBe(1);
    const vote = (status) => call('POST', '/v5/member/like', { auth, body: { type: 4, id: 2, status } });
    // No earlier vote gives "0"; the opposite vote that follows replaces this one and gives "1".
    expect((await vote(-1)).data.historyStatus).toBe('0');
    expect((await vote(1)).data.historyStatus).toBe('1');
    // One vote an account: the same one again is refused rather than counted twice.
    expect((await vote(1)).error).not.toBe(0);
  });
});
