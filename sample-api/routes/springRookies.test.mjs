// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, wholeRanking } from '../testing.mjs';

// In spring a calendar-year league is in its season of this year while an autumn-to-spring one is in last year's,
// so a player's first season as a pro is counted back from his own league's season.

const SPRING = Date.UTC(2026, 3, 15, 4); // noon of 15 April, China time
const api = useStandIn({ now: () => SPRING });
const { ok } = api;

const firstYear = (season) => Number(season.slice(0, 4));

const rankingRows = (path) => wholeRanking(ok, path);

describe('the rookie list in spring', () => {
  it.each([
    ['中超', 35, 2026],
    ['英超', 31, 2025],
  ])('of %s names the players whose first season as a pro is the league’s season under way', async (_name, leagueId, year) => {
    const rows = await rankingRows(`/v5/league/${leagueId}/best-player/rookie/goals/{page}/0/0`);
    const listed = new Set(rows.map((r) => String(r.player.id)));
    let rookies = 0;
    for (const p of api.world.players.filter((q) => api.world.team(q.teamId).leagueId === leagueId)) {
      const { info } = await ok(`/v5/player/${p.id}`);
      const { stats, season_list: offered } = await ok(`/v5/player/${p.id}/stat`);
      expect(firstYear(offered[0].season), p.id).toBe(year);
      const rookie = info.extend.career_age === 0 && stats.court > 0;
      if (rookie) rookies += 1;
      expect(listed.has(p.id), `${p.id}: ${info.extend.career_age} years as a pro, ${stats.court} games`).toBe(rookie);
    }
    expect(rookies, 'rookies were read').toBeGreaterThan(0);
  });
});
