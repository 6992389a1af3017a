// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { FOOTBALL_CUP } from '../data/leagues.mjs';
import { STATUS_FINISHED, matchState } from '../data/matchState.mjs';
import { listedMatches } from '../data/schedule.mjs';

// An article's related matches once listed its team's games around the moment it was read, so an older report
// named two games of today and not the one it reported.

const NOW = new Date('2026-12-31T23:50:00+08:00').getTime();
const api = useStandIn({ now: () => NOW });

/** A few finished games of league `leagueId` (of cup season `season` for the cup), spread over what it holds. */
function sample(leagueId, season) {
  const games = leagueId === FOOTBALL_CUP.id ? cupGamesOf(season) : api.world.matches.filter((m) => m.leagueId === leagueId);
  const over = games.filter((m) => matchState(m, NOW).status === STATUS_FINISHED);
  return [over[0], over[Math.floor(over.length / 2)], over.at(-1)].filter(Boolean);
}

/** The cup's games of an earlier season, as a side's schedule lists them. */
function cupGamesOf(season) {
  const seen = new Map();
  for (const t of api.world.teams) for (const m of listedMatches(api.world, { teamId: t.id }, NOW)) if (m.leagueId === FOOTBALL_CUP.id && m.season === season) seen.set(m.id, m);
  return [...seen.values()].sort((a, b) => a.startMs - b.startMs);
}

describe('an article about a game', () => {
  it.each([
    ['NBA', 1],
    ['CBA', 3],
    ['英超', 31],
    ['中超', 35],
    ['杯赛', FOOTBALL_CUP.id, 2026],
    ['杯赛', FOOTBALL_CUP.id, 2025],
  ])('lists its own game among its related matches (%s): its report and its preview', async (_name, leagueId, season) => {
    const games = sample(leagueId, season);
    expect(games.length).toBeGreaterThan(0);
    for (const game of games) {
      for (const n of [5, 1]) {
        const reply = await api.call('GET', `/v5/news/${game.id}${n}`);
        if (reply.error !== 0) continue;
        expect(reply.data.game.map((g) => String(g.id)), `${reply.data.info.title}`).toContain(String(game.id));
      }
    }
  });
});
