import { describe, expect, it } from 'vitest';
import { DEFAULT_V3_KEY } from '../server.mjs';
import { STATUS_FINISHED } from '../data/matchState.mjs';
import { useStandIn, wholeRanking } from '../testing.mjs';

// A football side's data tab offers the cup once it has played a tie of it, and its figures there are what the cup's
// team rankings count for it.

const NOW = Date.UTC(2026, 11, 21, 4);
/**
 * Months count from zero in Date.UTC, so 11 is December; the fixed clock keeps the set of finished
 * ties the same on each run.
 */
const api = useStandIn({ now: () => NOW });
const { call, ok } = api;

/**
 * Flattens a bracket tree, parent before children; a node without children ends the recursion.
 */
const walk = (n) => [n, ...(n.children ?? []).flatMap(walk)];
const SEASONS = ['2026', '2025', '2024', '2023'];

/** The ids of the sides of a bracket season's finished games. */
async function sidesWhoPlayed(season) {
  const reply = await call('GET', `/api2/league/147/bracket/${season}/0`, { key: DEFAULT_V3_KEY });
  expect(reply.error).toBe(0);
  const games = reply.data.list[0].bracket.flatMap(walk).flatMap((n) => n.fixture_list).filter((f) => f.status === STATUS_FINISHED);
  // Ids become strings because they are compared with world team ids and ids from the test table,
  // and a Set matches by strict equality.
  return new Set(games.flatMap((f) => [String(f.home.id), String(f.away.id)]));
}

/** The cup's team ranking keys, by the stat and place keys of a side's data tab. */
const RANKED = [
  { key: 'goals', stat: 'goals' },
  { key: 'goals_against', stat: 'goals_against' },
  { key: 'shots', stat: 'shots' },
  { key: 'possession', stat: 'ball_possession' },
];

describe('a football side’s data tab of the cup', () => {
  it('offers the cup to each side that played a tie of it, and to no other', async () => {
    const played = new Set();
    for (const season of SEASONS) for (const id of await sidesWhoPlayed(season)) played.add(id);
    // Without this, an empty bracket would leave only the sides that never played to check.
    expect(played.size, 'sides of the cup').toBeGreaterThan(0);
    const others = api.world.teams.filter((t) => t.ballType === 1 && !played.has(t.id)).slice(0, 4);
    expect(others.length, 'sides that never played in it').toBeGreaterThan(0);
    const wrong = [];
    for (const id of [...played, ...others.map((t) => t.id)]) {
      const chips = (await ok(`/v5/team/${id}/stat`)).ext.league_list.map((l) => l.id);
      // The inequality catches both errors: a chip missing for a side that played, and a chip
      // shown to one that did not.
      if (chips.includes(147) !== played.has(id)) wrong.push(`${id}: chips ${chips}`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it.each([
    ['its newest season, as the chip first asks for it', '0', '0'],
    ['the season under way, picked', '2026', '1'],
    ['an earlier season, picked', '2025', '1'],
    ['a league season, as a chip tap after a pick sends it', '2025-2026', '0'],
  ])('of %s: its figures and places are the cup team rankings’ of that season', async (_name, asked, scope) => {
    // '2025-2026' becomes '2025', the cup's own name for a season, while '0' stands for the
    // newest.
    const chosen = asked === '0' ? '2026' : asked.slice(0, 4);
    const sides = [...(await sidesWhoPlayed(chosen))];
    // Each ranking is read whole, once, before the loop, since a side's place is its position in
    // the full list.
    const rankings = Object.fromEntries(await Promise.all(RANKED.map(async ({ key }) => [key, await wholeRanking(ok, `/v5/league/147/best-team/${key}/{page}/${chosen}/0`, 'team_list')])));
    const wrong = [];
    for (const id of sides.slice(0, 6)) {
      const tab = (await ok(`/v5/team/${id}/stat/147/${asked}/${scope}`)).ext;
      if (!tab.season_list.some((s) => s.season === chosen)) wrong.push(`${id}: seasons ${tab.season_list.map((s) => s.season)}`);
      if (!tab.league_list.some((l) => l.id === 147)) wrong.push(`${id}: chips ${tab.league_list.map((l) => l.id)}`);
      for (const { key, stat } of RANKED) {
        const at = rankings[key].findIndex((r) => String(r.team.id) === id);
        const row = rankings[key][at];
        // Index 0 is place '1'. A side absent from the ranking gives index -1 and no row, so the
        // wanted values are NaN, NaN and '0', which a real tab cannot match.
        const want = [Number(row?.stat), Number(row?.court), String(at + 1)];
        const got = [Number(tab.stats[stat]), tab.stats.matches, tab.rank[stat]];
        if (got.join() !== want.join()) wrong.push(`${id} ${key}: tab ${got}, ranking ${want}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it('gives a side a season of the cup it played no tie of as nothing, not its league’s figures', async () => {
    const all = [];
    for (const season of SEASONS) all.push({ season, sides: await sidesWhoPlayed(season) });
    const [newest, ...earlier] = all;
    const id = [...newest.sides].find((t) => earlier.some(({ sides }) => !sides.has(t)));
    // Seasons run newest first, so this is the latest earlier one the side missed.
    const { season } = earlier.find(({ sides }) => !sides.has(id));
    const league = (await ok(`/v5/team/${id}/stat`)).ext.stats;
    // The side must have league figures, or their absence from the cup tab below would prove
    // nothing.
    expect(league.matches, 'its league games').toBeGreaterThan(0);
    const tab = (await ok(`/v5/team/${id}/stat/147/${season}/1`)).ext;
    expect([tab.stats, tab.rank], `${id} in ${season}`).toEqual([undefined, undefined]);
  }, 60_000);
});

describe('a side’s cup chip, for the season it is asked', () => {
  /** Each bracket season's sides, as its finished ties name them. */
  let brackets;
  // Keeps the promise, not its result, so all cases share one round of bracket requests.
  // Promise.all preserves the order of SEASONS, newest first.
  const sidesBy = async () => (brackets ??= Promise.all(SEASONS.map(async (season) => ({ season, sides: await sidesWhoPlayed(season) }))));

  // The season chip keeps the league's season when the cup chip is tapped, so a league season comes too. 32003 played
  // the 2026 and 2025 brackets, not 2024's four sides; 31006 2025 and 2024; 32006 2025 and 2023; 33001 never a tie.
  it.each([
    ['32003', '0', '0'],
    ['32003', '2026-2027', '0'],
    ['32003', '2024-2025', '0'],
    ['32003', '2024', '1'],
    ['31006', '2026-2027', '0'],
    ['31006', '2024', '1'],
    ['32006', '2023', '1'],
    ['32006', '2024-2025', '0'],
    ['33001', '0', '0'],
    ['33001', '2025', '1'],
  ])('of side %s, asked %s (scope %s): the cup seasons it played, named as the cup’s table names them, and that season’s figures or none', async (id, asked, scope) => {
    const played = (await sidesBy()).filter(({ sides }) => sides.has(id)).map(({ season }) => season);
    // For '0' this is the side's newest cup season, or undefined if it never played, which leads
    // to the branch that expects nothing. '2024-2025' gives '2024'.
    const year = asked === '0' ? played[0] : asked.slice(0, 4);
    const table = new Map((await ok('/v5/league/147/standings')).season_list.map((e) => [e.season, e.scope]));
    const tab = (await ok(`/v5/team/${id}/stat/147/${asked}/${scope}`)).ext;
    // Order counts here: newest first, and an empty list for a side with no ties.
    expect(tab.season_list, 'its seasons').toEqual(played.map((season) => ({ season, scope: table.get(season) })));
    if (played.includes(year)) {
      expect(tab.stats.matches, `${id} in ${year}`).toBeGreaterThan(0);
      expect(Object.keys(tab.rank).length, 'its places').toBeGreaterThan(0);
      expect(Number(tab.stats_time), 'its stamp').toBeGreaterThan(0);
      expect(Object.keys(tab.best_player), 'its leaders').toHaveLength(5);
    } else {
      // Nothing of a season it sat out: no noughts, no places, no stamp, no leaders.
      const shown = ['stats', 'rank', 'radar', 'stats_time', 'best_player', 'best_time'].filter((k) => k in tab);
      // Tests for the keys themselves, so even a zero or an empty object under one of them fails.
      expect(shown, `${id} in ${year}`).toEqual([]);
    }
  }, 60_000);
});
