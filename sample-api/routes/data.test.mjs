import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';

const NOW = new Date(2026, 11, 21, 12).getTime();
let standIn;
let base;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => NOW });
  // The trailing slash is dropped because the paths given to get begin with one.
  base = standIn.url.replace(/\/$/, '');
});
afterAll(() => standIn.close());

/**
 * Parses the body without looking at the HTTP status, so the tests tell a refusal by the reply's
 * error field.
 */
async function get(path) {
  const res = await fetch(`${base}${path}`);
  return res.json();
}

describe('data centre paths', () => {
  it('serves standings with a season list and answers the same twice', async () => {
    const a = await get('/v5/league/1/standings/');
    expect(a.error).toBe(0);
    expect(a.data.list.map((t) => t.name)).toEqual(['西部', '东部']);
    expect(a.data.season_list[0]).toEqual({ season: '2026-2027', scope: 5, stage: { id: 0, name: '' } });
    expect(await get('/v5/league/1/standings/')).toEqual(a);
    const older = await get('/v5/league/1/standings/2025-2026/6/0');
    expect(older.error).toBe(0);
    // This season fits the route's pattern, so the refusal shows that a well-formed but unknown
    // season is turned down too.
    expect((await get('/v5/league/1/standings/1999-2000/5/0')).error).toBe(1);
  });

  it('orders football tables by position and keeps home and away positions apart', async () => {
    const reply = await get('/v5/league/101/standings/');
    const rows = reply.data.list[0].standings;
    expect(rows.map((r) => r.position)).toEqual(rows.map((_, i) => i + 1));
    // Home positions need not follow row order, but sorted they must be 1 to n with no gap or tie.
    // The comparator is needed because the default sort compares text and would put 10 before 2.
    expect([...rows.map((r) => r.home_position)].sort((x, y) => x - y)).toEqual(rows.map((_, i) => i + 1));
    expect(rows.at(-1).promotion_id).toBe('3');
  });

  it('pages a ranking by key, season and scope, and refuses unknown keys', async () => {
    const first = await get('/v5/league/1/best-player');
    expect(Object.keys(first.data.key_map)[0]).toBe('avg_points');
    expect(first.data.player_list).toHaveLength(20);
    const { season, scope } = first.data.season_list[0];
    const second = await get(`/v5/league/1/best-player/avg_points/2/${season}/${scope}`);
    // The key map comes with the opening reply; a request for a named key leaves it out.
    expect(second.data.key_map).toBeUndefined();
    expect(second.data.player_list[0].player.id).not.toBe(first.data.player_list[0].player.id);
    // "nope" passes the route's key pattern, so it is refused for being unknown and not for its
    // shape.
    expect((await get(`/v5/league/1/best-player/nope/1/${season}/${scope}`)).error).toBe(1);
    expect((await get(`/v5/league/1/best-player/three_points_total/1/${season}/${scope}`)).error).toBe(0);
    // Here 2 is the career value and 1 the page, the reverse of what the paths above might
    // suggest.
    const career = await get('/v5/league/1/best-player/career/avg_points/2/1');
    expect(career.data.player_list.length).toBeGreaterThan(0);
  });

  it('serves daily lists, transfers by type and team, and salaries with their thresholds', async () => {
    const daily = await get('/v5/league/1/best-player/daily');
    expect(daily.data.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const transfers = await get('/v5/league/31/transfer/1/3');
    expect(transfers.data.transfer.every((m) => m.type === 3)).toBe(true);
    // A move may lack a destination, in which case the club left is used. Reading the first row
    // also fails on an empty list, which the check by every would let through.
    const teamId = transfers.data.transfer[0].to?.id ?? transfers.data.transfer[0].from.id;
    expect((await get(`/v5/team/${teamId}/transfer/1`)).data.transfer.length).toBeGreaterThan(0);
    const salary = await get('/v5/league/1/best-team/salary/0');
    expect(salary.data.season).toBe('2026-2027');
    const oldest = await get(`/v5/league/1/best-team/salary/${salary.data.season_list.at(-1).season}`);
    expect(oldest.data.tax_threshold1).toBe(0);
    expect((await get('/v5/league/1/best-player/salary/1/0')).data.player_list).toHaveLength(20);
  });

  // A club's own list is the league list's "球队" view: one move reads as one kind in both.
  it.each([
    ['NBA', 1],
    ['英超', 101],
    ['西甲', 105],
  ])('%s: a team’s moves carry the kinds its league’s list gives them', async (_name, leagueId) => {
    const league = [];
    for (let page = 1; ; page++) {
      const rows = (await get(`/v5/league/${leagueId}/transfer/${page}`)).data.transfer;
      if (rows.length === 0) break;
      league.push(...rows);
    }
    // Identifies a move by player, date and both clubs, with "-" for a missing club. The kind is
    // left out because it is what the two lists are compared on.
    const keyOf = (r) => `${r.player.id} ${r.date} ${r.from?.id ?? '-'} ${r.to?.id ?? '-'}`;
    const kinds = new Map(league.map((r) => [keyOf(r), `${r.type} ${r.type_name}`]));
    // Takes the first four distinct clubs in the order the league list names them, which bounds
    // the number of team requests.
    const teams = [...new Set(league.flatMap((r) => [r.from?.id, r.to?.id]).filter((id) => id !== undefined))].slice(0, 4);
    const wrong = [];
    let compared = 0;
    for (const id of teams) {
      for (const r of (await get(`/v5/team/${id}/transfer/1`)).data.transfer) {
        const kind = kinds.get(keyOf(r));
        // A move the league list does not hold has nothing to be compared with and is skipped; the
        // count below keeps the test from passing when every move is skipped.
        if (kind === undefined) continue;
        compared += 1;
        if (kind !== `${r.type} ${r.type_name}`) wrong.push(`${keyOf(r)}: team ${id} ${r.type} ${r.type_name}, league ${kind}`);
      }
    }
    expect(compared).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  // A first club without a former team is the player's draft when his profile names a pick, and a signing when not.
  it.each([
    ['NBA', 1],
    ['CBA', 3],
  ])('%s: a move into a first club is a draft exactly when the player’s profile names his pick', async (_name, leagueId) => {
    const call = standInCaller(base);
    const firsts = [];
    for (let page = 1; ; page++) {
      const rows = (await get(`/v5/league/${leagueId}/transfer/${page}`)).data.transfer;
      if (rows.length === 0) break;
      // Rows with a falsy player id are dropped, since the profile is fetched by that id.
      firsts.push(...rows.filter((r) => !r.from && r.player.id));
    }
    expect(firsts.length).toBeGreaterThan(10);
    const wrong = [];
    for (const r of firsts.slice(0, 40)) {
      const { draft } = (await call('GET', `/v5/player/${r.player.id}`)).data.info.extend;
      // Fails in both directions: a move typed 选秀 whose profile has an empty draft, and a move of
      // another type whose profile names one.
      if ((r.type_name === '选秀') !== (draft !== '')) wrong.push(`${r.player.id} ${r.date} ${r.type_name}, draft "${draft}"`);
    }
    expect(wrong).toEqual([]);
  });
});
