// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';

// A basketball player's birthday, draft and career tell one life: he turned pro at 18 to 23, in the season his draft
// names and his career rows begin with, and a season's rookie list names exactly the players in their first season.

// Instants of the sample season: in its first half, and the spring the season before ends in.
const DECEMBER = Date.UTC(2026, 11, 21, 4);
const SPRING = Date.UTC(2026, 3, 15, 4);
const instants = { DECEMBER: useStandIn({ now: () => DECEMBER }), SPRING: useStandIn({ now: () => SPRING }) };

const firstYear = (season) => Number(season.slice(0, 4));

/** A player's first season as a pro as his page tells it (null for one without a page), and his birth year. */
async function careerOf(api, id) {
  const reply = await api.call('GET', `/v5/player/${id}`);
  if (reply.error !== 0) return null;
  const { extend } = reply.data.info;
  const { season_list: seasons } = await api.ok(`/v5/player/${id}/stat`);
  return {
    first: firstYear(seasons[0].season) - extend.career_age,
    born: Number(extend.birthday.slice(0, 4)),
    drafted: /^(\d{4})年/.exec(extend.draft)?.[1] ?? null,
    draft: extend.draft,
  };
}

describe('a basketball player’s age when he turned pro', () => {
  it.each([
    ['NBA', 1, 'DECEMBER'],
    ['CBA', 3, 'DECEMBER'],
    ['NBA', 1, 'SPRING'],
  ])('of every %s player is 18 to 23 in his first season, the one his draft names (%s, %s)', { timeout: 120_000 }, async (_name, leagueId, at) => {
    const api = instants[at];
    const wrong = [];
    for (const p of api.world.players.filter((q) => api.world.team(q.teamId).leagueId === leagueId)) {
      const { first, born, drafted } = await careerOf(api, p.id);
      if (first - born < 18 || first - born > 23) wrong.push(`${p.id}: born ${born}, first season ${first}`);
      if (drafted !== null && Number(drafted) !== first) wrong.push(`${p.id}: drafted ${drafted}, first season ${first}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('a basketball league’s draft', () => {
  // Every player was once drawn a pick of 1 to 30 in a round of its own, whatever his league's size.
  it.each([
    ['NBA', 1],
    ['CBA', 3],
    ['WCBA', 5],
  ])('of %s (league %i) names each pick of a year once, within two rounds as long as its teams', { timeout: 120_000 }, async (_name, leagueId) => {
    const api = instants.DECEMBER;
    const teams = api.world.teams.filter((t) => t.leagueId === leagueId).length;
    const picks = new Map();
    const wrong = [];
    for (const p of api.world.players.filter((q) => api.world.team(q.teamId).leagueId === leagueId)) {
      const { draft } = (await careerOf(api, p.id)) ?? {};
      if (!draft) continue;
      const [, year, round, pick] = /^(\d{4})年第(\d)轮第(\d+)顺位$/.exec(draft) ?? [];
      if (!pick || Number(pick) > 2 * teams || Number(round) !== Math.ceil(Number(pick) / teams)) wrong.push(`${p.id}: ${draft}`);
      if (picks.has(`${year}-${pick}`)) wrong.push(`${p.id} and ${picks.get(`${year}-${pick}`)}: ${draft}`);
      picks.set(`${year}-${pick}`, p.id);
    }
    expect(picks.size).toBeGreaterThan(teams);
    expect(wrong).toEqual([]);
  });
});

describe('a season’s rookie list', () => {
  it.each([
    ['NBA', 1, 0],
    ['NBA', 1, 1],
    ['NBA', 1, 2],
    ['CBA', 3, 0],
    ['CBA', 3, 1],
  ])('of %s names exactly the ranked players in their first season (league %i, season %i back)', { timeout: 120_000 }, async (_name, leagueId, back) => {
    const api = instants.DECEMBER;
    const { season_list: seasons } = await api.ok(`/v5/league/${leagueId}/best-player/rookie`);
    const { season, scope } = seasons.filter((s) => s.scope === seasons[0].scope)[back];
    const listed = await wholeRanking(api.ok, `/v5/league/${leagueId}/best-player/rookie/avg_points/{page}/${season}/${scope}`);
    const ranked = await wholeRanking(api.ok, `/v5/league/${leagueId}/best-player/avg_points/{page}/${season}/${scope}`);
    const rookies = [];
    for (const row of ranked) if ((await careerOf(api, row.player.id))?.first === firstYear(season)) rookies.push(String(row.player.id));
    expect(listed.map((r) => String(r.player.id)).sort()).toEqual(rookies.sort());
    expect(rookies.length, 'rookies were ranked').toBeGreaterThan(0);
  });
});
